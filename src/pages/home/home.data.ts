import type { ProductCard } from '../../app/product-tile/product-tile';

/** The banner across the top. */
export const BANNER_PICTURE = 'assets/imgs/banner.png';

/** One entry of the category strip: a round picture above its label, shown as written. */
export interface CategoryEntry {
  readonly image: string;
  readonly label: string;
}

const CATEGORIES: readonly CategoryEntry[] = [
  { image: 'assets/imgs/c1.png', label: "Women's" },
  { image: 'assets/imgs/c2.png', label: "Men's" },
  { image: 'assets/imgs/c3.png', label: 'Mobile' },
  { image: 'assets/imgs/c4.png', label: 'Appliancec' },
  { image: 'assets/imgs/c5.png', label: 'Farnichar' },
];

/** The strip holds the five categories three times over. */
export const CATEGORY_STRIP: readonly CategoryEntry[] = [...CATEGORIES, ...CATEGORIES, ...CATEGORIES];

export const DEAL_TILES: readonly ProductCard[] = [
  { image: 'assets/imgs/01.png', title: 'UA Threadborn Slingwarap', brand: 'ImperialClothing', price: '$ 25' },
  {
    image: 'assets/imgs/02.png',
    title: "Urbano Fashion Men's Casual Spread Shirt",
    brand: 'Underarmour',
    price: '$ 99',
  },
  { image: 'assets/imgs/09.png', title: 'UA Thredborne Slingwarap', brand: 'Underarmour', price: '$ 99' },
  {
    image: 'assets/imgs/08.png',
    title: "Ourvaja Women's A-line Multicolor Sandal",
    brand: 'Underarmour',
    price: '$ 39',
  },
];
