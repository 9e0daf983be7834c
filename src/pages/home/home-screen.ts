import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigation/navigator';
import { Picture } from '../../app/pictures/picture.directive';
import { ProductTile } from '../../app/product-tile/product-tile';
import { ScrollControls } from '../../app/scroll-controls/scroll-controls';
import { TitleBar } from '../../app/title-bar/title-bar';
import { BANNER_PICTURE, CATEGORY_STRIP, DEAL_TILES } from './home.data';

@Component({
  selector: 'page-home',
  templateUrl: './home-screen.html',
  styleUrl: './home-screen.scss',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonRippleEffect,
    TitleBar,
    ProductTile,
    TranslatePipe,
    Picture,
    ScrollControls,
  ],
  // Ionic's own form elements: their Angular wrappers carry Ionic's form accessor, which would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeScreen {
  private readonly nav = inject(Navigator);

  protected readonly banner = BANNER_PICTURE;
  protected readonly categories = CATEGORY_STRIP;
  protected readonly deals = DEAL_TILES;

  /** The search field is wired to nothing yet: no search runs, so its result list stays empty. */
  protected readonly items: readonly string[] = [];

  constructor() {
    defineSearchbar();
  }

  protected getItems(_event: Event): void {
    // Nothing to search: the field changes nothing on the screen.
  }

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected category(): void {
    void this.nav.push('category');
  }
}
