import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';

import type { LanguageEntry } from '../../app/app-config';
import { LanguageChoice } from '../../app/language-choice';
import { TitleBar } from '../../app/title-bar/title-bar';

/** The smaller language chooser: the same list without the dark mode, landing on the shop. */
@Component({
  providers: [LanguageChoice],
  selector: 'page-managelanguage',
  templateUrl: './language-screen.html',
  styleUrl: './language-screen.scss',
  imports: [IonContent, IonRadioGroup, IonItem, IonRadio, IonIcon, IonFooter, IonButton, TitleBar, TranslatePipe],
})
export class LanguageScreen {
  private readonly choice = inject(LanguageChoice);

  readonly config = this.choice.config;
  readonly defaultLanguageCode = this.choice.code;
  readonly markedLanguage = this.choice.marked;

  constructor() {
    addIcons({ globe });
  }

  onLanguageClick(language: LanguageEntry): void {
    this.choice.mark(language);
  }

  languageConfirm(): void {
    void this.choice.save('home');
  }
}
