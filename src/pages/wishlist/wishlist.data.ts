import type { ProductCard } from '../../app/product-tile/product-tile';
import { CATEGORY_PRODUCTS } from '../category/category.data';

/** The wishlist holds the listing's six products, in the same order. */
export const WISHLIST_PRODUCTS: readonly ProductCard[] = CATEGORY_PRODUCTS;
