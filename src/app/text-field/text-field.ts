import { Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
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
  imports: [IonInput, TranslatePipe],
})
export class TextField {
  /** Translation key of the placeholder and the accessible name. */
  readonly label = input.required<string>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly inputmode = input<'text' | 'email' | undefined>(undefined);
}
