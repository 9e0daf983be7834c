import type { ProductCard } from '../../app/product-tile/product-tile';
import { CATEGORY_PRODUCTS } from '../category/category.data';

/** The related-products strip, the listing's six products: card 1 at the leading edge. */
export const RELATED_PRODUCTS: readonly ProductCard[] = CATEGORY_PRODUCTS;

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
