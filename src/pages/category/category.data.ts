/*
 * Holds the sample products that the category source hands out by default; the screen's tests also
 * take their expected tile count from this list.
 */
import type { ProductCard } from '../../app/product-tile/product-tile';

/**
 * Titles repeat: three entries share title and brand, and two of those the price as well. Only the
 * image differs in every entry.
 */
export const CATEGORY_PRODUCTS: readonly ProductCard[] = [
  { image: 'assets/imgs/03.png', title: 'UA Threadborn Slingwarap', brand: 'ImperialClothing', price: '$ 25' },
  {
    image: 'assets/imgs/04.png',
    title: "Urbano Fashion Men's Casual Spread Shirt",
    brand: 'Underarmour',
    price: '$ 99',
  },
  { image: 'assets/imgs/10.png', title: 'UA Thredborne Slingwarap', brand: 'Underarmour', price: '$ 99' },
  {
    image: 'assets/imgs/05.png',
    title: "Ourvaja Women's A-line Multicolor Sandal",
    brand: 'Underarmour',
    price: '$ 39',
  },
  {
    image: 'assets/imgs/06.png',
    title: "Ourvaja Women's A-line Multicolor Sandal",
    brand: 'Underarmour',
    price: '$ 39',
  },
  {
    image: 'assets/imgs/09.png',
    title: "Ourvaja Women's A-line Multicolor Sandal",
    brand: 'Underarmour',
    price: '$ 60',
  },
];
