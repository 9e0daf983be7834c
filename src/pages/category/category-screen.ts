import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigation/navigator';
import { ProductTile } from '../../app/product-tile/product-tile';
import { TitleBar } from '../../app/title-bar/title-bar';
import { CATEGORY_PRODUCTS } from './category.data';

@Component({
  selector: 'page-category',
  templateUrl: './category-screen.html',
  styleUrl: './category-screen.scss',
  imports: [IonHeader, IonContent, IonButton, TitleBar, ProductTile, TranslatePipe],
})
export class CategoryScreen {
  private readonly nav = inject(Navigator);

  protected readonly products = CATEGORY_PRODUCTS;

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected sortby(): void {
    void this.nav.openModal('sortby');
  }

  protected refineby(): void {
    void this.nav.openModal('refineby');
  }

  protected productsscreen(): void {
    void this.nav.push('productsscreen');
  }
}
