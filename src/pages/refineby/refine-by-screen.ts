import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonModalToken } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-refineby',
  templateUrl: './refine-by-screen.html',
  styleUrl: './refine-by-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class RefineByScreen {
  private readonly modal = inject(IonModalToken);

  protected dismiss(): void {
    void this.modal.dismiss();
  }
}
