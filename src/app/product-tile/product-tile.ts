import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular';

/** The fixed sample content of one product card, shown as written in every language. */
export interface ProductCard {
  readonly image: string;
  readonly title: string;
  readonly brand: string;
  readonly price: string;
}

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
  readonly opened = output();
}
