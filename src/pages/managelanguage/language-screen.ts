/*
 * Connects the language list to a LanguageChoice, which holds the state and does the saving. A tap
 * only marks a language; confirming saves the choice and names the shop as the place to go next.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import type { LanguageEntry } from '../../app/app-config';
import { LanguageChoice } from '../../app/language-choice';
import { LanguageList } from '../../app/language-list/language-list';
import { TitleBar } from '../../app/title-bar/title-bar';

/** The smaller language chooser: the same list without the dark mode, landing on the shop. */
@Component({
  providers: [LanguageChoice],
  selector: 'page-managelanguage',
  templateUrl: './language-screen.html',
  styleUrl: './language-screen.scss',
  imports: [IonContent, IonFooter, IonButton, TitleBar, LanguageList, TranslatePipe],
})
export class LanguageScreen {
  /**
   * Provided by this component, so every opening of the screen gets its own instance. It must stay
   * the first field, because the ones below read from it while the screen is being built.
   */
  private readonly choice = inject(LanguageChoice);

  readonly config = this.choice.config;
  readonly defaultLanguageCode = this.choice.code;
  readonly markedLanguage = this.choice.marked;

  onLanguageClick(language: LanguageEntry): void {
    this.choice.mark(language);
  }

  languageConfirm(): void {
    // The argument is the landing page.
    void this.choice.save('home');
  }
}
