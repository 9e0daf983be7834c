import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonModalToken } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'page-buyappalert',
  templateUrl: './buy-app-alert.html',
  styleUrl: './buy-app-alert.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
})
export class BuyAppAlert {
  private readonly modal = inject(IonModalToken);

  protected dismiss(): void {
    void this.modal.dismiss();
  }
}
