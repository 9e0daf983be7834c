import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, input, output } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';

import { ControlLabelPipe } from '../../i18n/control-label.pipe';

/**
 * plain: navigation button and title; step: plus a step counter; shop: plus search and cart;
 * cart-only: plus the cart; title-only: a centred title alone; closable: centred title and close.
 */
export type TitleBarVariant = 'plain' | 'step' | 'shop' | 'cart-only' | 'title-only' | 'closable';

/**
 * The header bar of a screen. Whether it shows the menu button or the back control follows
 * from the screen's place in the stack alone: Ionic marks a screen that can go back with
 * "can-go-back", and the styles pick the control from that.
 */
@Component({
  selector: 'app-title-bar',
  templateUrl: './title-bar.html',
  styleUrl: './title-bar.scss',
  imports: [
    IonRippleEffect,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonBadge,
    TranslatePipe,
    ControlLabelPipe,
  ],
  // Ionic's own back button pops the nearest ion-nav; its Angular wrapper would pull in the router.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TitleBar {
  readonly variant = input<TitleBarVariant>('plain');
  /** Translation key of the title (not `title`, which would also become the element's tooltip). */
  readonly titleKey = input('');
  /** A fixed title shown as written in every language, instead of a key. */
  readonly literalTitle = input<string>();
  /** The step counter of the step variant, such as "1/2". */
  readonly step = input('');

  readonly cart = output();
  readonly closed = output();

  /** The badge always reads the same count, whatever the cart lists. */
  protected readonly cartCount = '2';

  protected readonly hasNavButton = computed(() => !['title-only', 'closable'].includes(this.variant()));
  protected readonly centred = computed(() => !this.hasNavButton());
  protected readonly hasSearch = computed(() => this.variant() === 'shop');
  protected readonly hasCart = computed(() => this.variant() === 'shop' || this.variant() === 'cart-only');

  constructor() {
    defineBackButton();
  }
}
