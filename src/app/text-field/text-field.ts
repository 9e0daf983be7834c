import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A filled text box of the forms. Its label is a translation key, shown as the placeholder and
 * read as the box's name; a password box carries the eye at its end, which only decorates.
 * Nothing reads what is typed.
 */
@Component({
  selector: 'app-text-field',
  templateUrl: './text-field.html',
  styleUrl: './text-field.scss',
  imports: [TranslatePipe],
  // Ionic's own input element: nothing is bound to a form model, and its Angular wrapper would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TextField {
  /** Translation key of the placeholder and the accessible name. */
  readonly label = input.required<string>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly inputmode = input<'text' | 'email' | undefined>(undefined);

  constructor() {
    defineInput();
  }
}
