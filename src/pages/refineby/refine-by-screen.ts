import { Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleBar } from '../../app/title-bar/title-bar';
import { REFINE_TABS, type RefineTab } from './refineby.data';

/**
 * Filter choices in four tabs. Only the selected tab's panel exists: selecting another tab
 * discards the panel, so its check boxes and search text start over when it comes back.
 */
@Component({
  selector: 'page-refineby',
  templateUrl: './refine-by-screen.html',
  styleUrl: './refine-by-screen.scss',
  imports: [
    IonRippleEffect,
    IonContent,
    IonFooter,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    TitleBar,
    TranslatePipe,
  ],
})
export class RefineByScreen {
  private readonly sheet = inject(IonModalToken);

  protected readonly tabs = REFINE_TABS;
  protected readonly refine_by = signal<RefineTab>('brands');
  protected readonly selectedTab = computed(
    () => this.tabs.find((tab) => tab.value === this.refine_by()) ?? this.tabs[0],
  );

  /** The search fields are wired to nothing yet: no search runs, so their result lists stay empty. */
  protected readonly items: readonly string[] = [];

  protected getItems(_event: Event): void {
    // Nothing to search: the field changes nothing on the screen.
  }

  protected select(value: unknown): void {
    if (this.tabs.some((tab) => tab.value === value)) this.refine_by.set(value as RefineTab);
  }

  protected dismiss(): void {
    void this.sheet.dismiss();
  }
}
