/**
 * Accessible names of the icon-only controls whose meaning no catalogue text carries: the menu
 * button, the close icon, and the cart, whose name says the count its badge shows ("{cart}" is
 * the catalogue's "My Cart", "{count}" the badge). The back control borrows "Back".
 */
export const CONTROL_LABELS: Readonly<Record<'menu' | 'close' | 'cart', Readonly<Record<string, string>>>> = {
  menu: {
    en: 'Menu',
    ar: 'القائمة',
    fr: 'Menu',
    es: 'Menú',
    id: 'Menu',
    pt: 'Menu',
    tr: 'Menü',
    it: 'Menu',
    sw: 'Menyu',
    de: 'Menü',
    ro: 'Meniu',
  },
  close: {
    en: 'Close',
    ar: 'إغلاق',
    fr: 'Fermer',
    es: 'Cerrar',
    id: 'Tutup',
    pt: 'Fechar',
    tr: 'Kapat',
    it: 'Chiudi',
    sw: 'Funga',
    de: 'Schließen',
    ro: 'Închide',
  },
  cart: {
    en: '{cart}, {count} items',
    ar: '{cart}، {count} منتجات',
    fr: '{cart}, {count} articles',
    es: '{cart}, {count} artículos',
    id: '{cart}, {count} barang',
    pt: '{cart}, {count} itens',
    tr: '{cart}, {count} ürün',
    it: '{cart}, {count} articoli',
    sw: '{cart}, bidhaa {count}',
    de: '{cart}, {count} Artikel',
    ro: '{cart}, {count} articole',
  },
};
