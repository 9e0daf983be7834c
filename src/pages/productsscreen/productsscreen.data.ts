import type { ProductCard } from '../../app/product-tile/product-tile';

/** The related-products strip: card 1 at the leading edge. */
export const RELATED_PRODUCTS: readonly ProductCard[] = [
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

/** One picture of the carousel. */
export interface Slide {
  readonly image: string;
}

export const PRODUCT_SLIDES: readonly Slide[] = [
  { image: 'assets/imgs/07.png' },
  { image: 'assets/imgs/06.png' },
  { image: 'assets/imgs/04.png' },
];

export const PRODUCT = {
  title: "Pantaloons Women's High Low Dark Blue Dress",
  brand: 'Pantaloons',
  price: '$99',
  description:
    "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s.",
  seller: 'Pentaloons Fashions',
} as const;
