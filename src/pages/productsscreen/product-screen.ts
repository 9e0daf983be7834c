import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

import { Navigator } from '../../app/navigation/navigator';
import { Picture } from '../../app/pictures/picture.directive';
import { ProductTile } from '../../app/product-tile/product-tile';
import { ScrollControls } from '../../app/scroll-controls/scroll-controls';
import { TitleBar } from '../../app/title-bar/title-bar';
import { PRODUCT, PRODUCT_SLIDES, RELATED_PRODUCTS } from './productsscreen.data';

/**
 * The slide a snapping carousel shows, from its scroll offset. Chromium counts the offset
 * from zero towards negative values in right-to-left layout, so only its size matters.
 */
export function slideAt(scrollLeft: number, slideWidth: number, count: number): number {
  if (slideWidth <= 0 || count <= 0) return 0;
  const index = Math.round(Math.abs(scrollLeft) / slideWidth);
  return Math.min(Math.max(index, 0), count - 1);
}

@Component({
  selector: 'page-productsscreen',
  templateUrl: './product-screen.html',
  styleUrl: './product-screen.scss',
  imports: [
    IonRippleEffect,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    TitleBar,
    ProductTile,
    TranslatePipe,
    Picture,
    ScrollControls,
  ],
})
export class ProductScreen {
  private readonly nav = inject(Navigator);

  protected readonly slides = PRODUCT_SLIDES;
  protected readonly product = PRODUCT;
  protected readonly related = RELATED_PRODUCTS;
  /** The slide in view; the carousel moves only when the user swipes it. */
  protected readonly current = signal(0);

  constructor() {
    addIcons({ shareSocial });
  }

  protected onSlidesScroll(scroller: HTMLElement): void {
    this.current.set(slideAt(scroller.scrollLeft, scroller.clientWidth, this.slides.length));
  }

  /** A click on a dot: that slide, towards the reading direction's end. */
  protected show(scroller: HTMLElement, index: number): void {
    const way = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
    scroller.scrollTo({ left: way * index * scroller.clientWidth, behavior: 'smooth' });
  }

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected productsscreen(): void {
    void this.nav.push('productsscreen');
  }
}
