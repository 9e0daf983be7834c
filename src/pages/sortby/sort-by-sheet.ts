import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonModalToken } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'page-sortby',
  templateUrl: './sort-by-sheet.html',
  styleUrl: './sort-by-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
})
export class SortBySheet {
  private readonly modal = inject(IonModalToken);

  protected dismiss(): void {
    void this.modal.dismiss();
  }
}
