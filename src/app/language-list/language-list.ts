import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';

import type { LanguageEntry } from '../app-config';

/**
 * The list of the offered languages, one radio each, the marked one carrying the globe: on the
 * settings screen as cards, on the language screen as rows. It only reports the one picked.
 */
@Component({
  selector: 'app-language-list',
  templateUrl: './language-list.html',
  styleUrl: './language-list.scss',
  imports: [IonRadioGroup, IonItem, IonRadio, IonIcon],
  host: { '[class]': 'look()' },
})
export class LanguageList {
  readonly languages = input.required<readonly LanguageEntry[]>();
  readonly marked = input<LanguageEntry | undefined>();
  readonly look = input.required<'cards' | 'rows'>();
  /** The list's name: the id of a heading that names it, or else a text. */
  readonly labelledBy = input<string>();
  readonly label = input<string>();
  readonly picked = output<LanguageEntry>();

  constructor() {
    addIcons({ globe });
  }
}
