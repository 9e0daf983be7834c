import { NgTemplateOutlet } from '@angular/common';
import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { Picture } from '../pictures/picture.directive';

/** One order as the history lists it and the tracking screen recalls it; every text is sample content. */
export interface OrderSummary {
  readonly image: string;
  readonly number: string;
  readonly payment: string;
  readonly amount: string;
  readonly titleFirst: string;
  readonly titleSecond: string;
  /** Pending: the expected delivery; past: the date and time that follow the delivered mark. */
  readonly status: string;
  readonly delivered: boolean;
}

/**
 * An order's picture, number, way of payment, amount, title and status. With `opens`, a row of the
 * history: a button with a forward arrow that asks for the order's details; without, the
 * summary card that heads the tracking screen.
 */
@Component({
  selector: 'app-order-row',
  templateUrl: './order-row.html',
  styleUrl: './order-row.scss',
  imports: [IonItem, IonIcon, NgTemplateOutlet, TranslatePipe, Picture],
})
export class OrderRow {
  readonly order = input.required<OrderSummary>();
  readonly opens = input(false, { transform: booleanAttribute });
  readonly opened = output();

  // A history row sits under its section's heading; the summary card heads its screen.
  protected readonly headingLevel = computed(() => (this.opens() ? 3 : 2));

  constructor() {
    addIcons({ chevronForward });
  }
}
