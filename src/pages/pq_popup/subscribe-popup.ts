import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonModalToken } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'page-pq_popup',
  templateUrl: './subscribe-popup.html',
  styleUrl: './subscribe-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
})
export class SubscribePopup {
  private readonly modal = inject(IonModalToken);

  protected dismiss(): void {
    void this.modal.dismiss();
  }
}
