import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigation/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';
import { FIRST_ADDRESS, PROFILE_FIELDS, PROFILE_PICTURE, SAVED_ADDRESSES } from './myaccount.data';

export type AccountView = 'info' | 'address';

/**
 * The user's profile and saved addresses, two views of a segment. Only the selected view
 * exists, so a switch away and back builds it anew: typed text and the marked address start
 * over. Nothing on the screen is read, saved or sent.
 */
@Component({
  selector: 'page-myaccount',
  templateUrl: './my-account-screen.html',
  styleUrl: './my-account-screen.scss',
  imports: [
    IonRippleEffect,
    IonToolbar,
    IonSegmentButton,
    IonContent,
    IonAvatar,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
    TitleBar,
    TranslatePipe,
  ],
  // Ionic's own form elements: their Angular wrappers carry Ionic's form accessor, which would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MyAccountScreen {
  private readonly nav = inject(Navigator);

  protected readonly account = signal<AccountView>('info');
  protected readonly picture = PROFILE_PICTURE;
  protected readonly fields = PROFILE_FIELDS;
  protected readonly addresses = SAVED_ADDRESSES;
  protected readonly firstAddress = FIRST_ADDRESS;
  protected readonly actionLabel = computed(() => (this.account() === 'info' ? 'update_profile' : 'add_new_address'));

  constructor() {
    defineSegment();
    defineInput();
    defineRadioGroup();
  }

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected show(view: unknown): void {
    if (view === 'info' || view === 'address') this.account.set(view);
  }
}
