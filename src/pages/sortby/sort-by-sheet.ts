import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

import { SORT_OPTIONS } from './sortby.data';

/** The sort orders as a bottom panel; nothing is chosen and any tap on the sheet closes it. */
@Component({
  selector: 'page-sortby',
  templateUrl: './sort-by-sheet.html',
  styleUrl: './sort-by-sheet.scss',
  imports: [IonContent, IonButton, TranslatePipe],
})
export class SortBySheet {
  private readonly sheet = inject(IonModalToken);

  protected readonly options = SORT_OPTIONS;

  protected dismiss(): void {
    void this.sheet.dismiss();
  }
}
