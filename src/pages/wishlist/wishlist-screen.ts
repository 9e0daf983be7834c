/*
 * Shows a fixed list of product cards and pushes one of two pages, the cart or `productsscreen`,
 * by key.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigator } from '../../app/navigation/navigator';
import { ProductTile } from '../../app/product-tile/product-tile';
import { TitleBar } from '../../app/title-bar/title-bar';
import { WISHLIST_PRODUCTS } from './wishlist.data';

@Component({
  selector: 'page-wishlist',
  templateUrl: './wishlist-screen.html',
  styleUrl: './wishlist-screen.scss',
  imports: [IonContent, TitleBar, ProductTile],
})
export class WishlistScreen {
  private readonly nav = inject(Navigator);

  /**
   * The same array as the category listing's, not a copy.
   */
  protected readonly products = WISHLIST_PRODUCTS;

  protected cart(): void {
    void this.nav.push('cart');
  }

  /**
   * Takes no product, so the page is not told which one led there.
   */
  protected productsscreen(): void {
    void this.nav.push('productsscreen');
  }
}
