import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { Navigator } from '../../app/navigator';
import { TitleBar } from '../../app/title-bar/title-bar';

@Component({
  selector: 'page-managelanguage',
  templateUrl: './language-screen.html',
  styleUrl: './language-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TitleBar, TranslatePipe],
})
export class LanguageScreen {
  private readonly nav = inject(Navigator);

  protected languageConfirm(): void {
    void this.nav.setRoot('home');
  }
}
