import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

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

/** The product card of the grids and of the related-products strip. */
@Component({
  selector: 'app-product-tile',
  templateUrl: './product-tile.html',
  styleUrl: './product-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard],
})
export class ProductTile {
  readonly product = input.required<ProductCard>();
  readonly variant = input<ProductTileVariant>('grid');
  readonly opened = output();
}
