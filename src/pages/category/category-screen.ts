/*
 * Lists the products of a category and leads on to the cart, a product, or the sort and refine
 * modals. The products come through an injected source, so the same screen serves the built-in
 * sample and a server's answer.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { sourced } from '../../app/data-source';
import { Navigator } from '../../app/navigation/navigator';
import { ProductTile } from '../../app/product-tile/product-tile';
import { TitleBar } from '../../app/title-bar/title-bar';
import { CATEGORY_SOURCE } from './category-source';

@Component({
  selector: 'page-category',
  templateUrl: './category-screen.html',
  styleUrl: './category-screen.scss',
  imports: [IonHeader, IonContent, IonButton, IonSpinner, TitleBar, ProductTile, TranslatePipe],
})
export class CategoryScreen {
  private readonly nav = inject(Navigator);

  /** The listing: the sample products at once, or a server's answer (loading, loaded, failed). */
  protected readonly products = sourced(inject(CATEGORY_SOURCE));

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected sortby(): void {
    // Opened as a modal over the listing. The result is discarded, so no choice made there reaches
    // the products through this call; refineby() works the same way.
    void this.nav.openModal('sortby');
  }

  protected refineby(): void {
    void this.nav.openModal('refineby');
  }

  protected productsscreen(): void {
    // No product is passed along, so the target cannot learn from this call which tile was tapped.
    void this.nav.push('productsscreen');
  }
}
