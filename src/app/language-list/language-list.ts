import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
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
  imports: [IonItem, IonRadio, IonIcon],
  // Ionic's own form elements: their Angular wrappers carry Ionic's form accessor, which would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
    defineRadioGroup();
    addIcons({ globe });
  }
}
