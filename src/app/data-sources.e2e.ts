import type { Provider } from '@angular/core';

import { CATEGORY_PRODUCTS } from '../pages/category/category.data';
import { CATEGORY_SOURCE } from '../pages/category/category-source';

/**
 * The end-to-end build's sources, in place of data-sources.ts: every screen shows its sample
 * data, whatever server the shop's own sources ask.
 */
export const DATA_SOURCES: Provider[] = [{ provide: CATEGORY_SOURCE, useValue: () => CATEGORY_PRODUCTS }];
