import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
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
    IonSegmentButton,
    IonLabel,
    IonBadge,
    IonList,
    IonItem,
    TitleBar,
    TranslatePipe,
  ],
  // Ionic's own form elements: their Angular wrappers carry Ionic's form accessor, which would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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

  constructor() {
    defineSegment();
    defineSearchbar();
    defineCheckbox();
  }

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
