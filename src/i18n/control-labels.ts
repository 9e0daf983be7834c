/**
 * Accessible names of the two icon-only controls whose meaning no catalogue text carries:
 * the menu button and the close icon. Other icon-only controls borrow a catalogue text
 * ("Back", "My Cart").
 */
export const CONTROL_LABELS: Readonly<Record<'menu' | 'close', Readonly<Record<string, string>>>> = {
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
};
