import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonContent,
  IonFooter,
  IonInput,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonAvatar,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonButton,
    TitleBar,
    TranslatePipe,
  ],
})
export class MyAccountScreen {
  private readonly nav = inject(Navigator);

  protected readonly account = signal<AccountView>('info');
  protected readonly picture = PROFILE_PICTURE;
  protected readonly fields = PROFILE_FIELDS;
  protected readonly addresses = SAVED_ADDRESSES;
  protected readonly firstAddress = FIRST_ADDRESS;
  protected readonly actionLabel = computed(() => (this.account() === 'info' ? 'update_profile' : 'add_new_address'));

  protected cart(): void {
    void this.nav.push('cart');
  }

  protected show(view: unknown): void {
    if (view === 'info' || view === 'address') this.account.set(view);
  }
}
