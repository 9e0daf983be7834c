import { InjectionToken } from '@angular/core';

import type { DataSource } from '../../app/data-source';
import type { ProductCard } from '../../app/product-tile/product-tile';
import { CATEGORY_PRODUCTS } from './category.data';

/** Where the listing's products come from: the sample ones unless src/app/data-sources.ts says otherwise. */
export const CATEGORY_SOURCE = new InjectionToken<DataSource<readonly ProductCard[]>>('category.source', {
  providedIn: 'root',
  factory: () => () => CATEGORY_PRODUCTS,
});
