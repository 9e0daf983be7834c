import { Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { Picture } from '../pictures/picture.directive';
import { LargeText } from './large-text';

/** The fixed sample content of one product card, shown as written in every language. */
export interface ProductCard {
  readonly image: string;
  readonly title: string;
  readonly brand: string;
  readonly price: string;
}

/**
 * Where a tile stands: "grid" on the card surface of the listing grids, "deal" on the item surface
 * of the home deals, "related" on the item surface of the related-products strip, which also
 * keeps a grey shadow in the dark theme so the cards stand out from the black page.
 */
export type ProductTileVariant = 'grid' | 'deal' | 'related';

/**
 * How wide the picture is drawn, for the browser's choice among its widths: half a phone's width
 * in a grid, at most a tablet's column (three or four of them, see src/theme/_breakpoints.scss);
 * a card of the related strip, 150 px on a phone and a third of the 640 px column on a tablet.
 * On a wide window a grid tile is at most about 210 px (four to six columns in the wide column)
 * and a related card a fifth of that column, at most 230 px.
 */
const PICTURE_SIZES: Record<ProductTileVariant, string> = {
  grid: '(min-width: 992px) 240px, min(50vw, 320px)',
  deal: '(min-width: 992px) 240px, min(50vw, 320px)',
  related: '(min-width: 992px) 240px, 200px',
};

/** The product card of the grids and of the related-products strip. */
@Component({
  selector: 'app-product-tile',
  templateUrl: './product-tile.html',
  styleUrl: './product-tile.scss',
  imports: [IonCard, Picture],
})
export class ProductTile {
  readonly product = input.required<ProductCard>();
  readonly variant = input<ProductTileVariant>('grid');
  readonly opened = output();
  protected readonly sizes = computed(() => PICTURE_SIZES[this.variant()]);

  constructor() {
    // The tiles' large-text rule needs to know the text size (product-tile.scss).
    inject(LargeText).watch();
  }
}
