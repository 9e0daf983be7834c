import { Component, DOCUMENT, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

import { SORT_OPTIONS } from './sortby.data';

/** Where a popover panel stands under the control that opened it, in the layout's own direction. */
export interface Anchor {
  readonly top: number;
  readonly start: number;
  readonly width: number;
}

/** The panel's place under `control`: its start edge on the control's, in either direction. */
export function anchorUnder(control: DOMRect, windowWidth: number, rtl: boolean): Anchor {
  return { top: control.bottom, start: rtl ? windowWidth - control.right : control.left, width: control.width };
}

/**
 * The sort orders as a bottom panel; nothing is chosen and any tap on the sheet closes it. Under
 * a mouse the panel drops down under the "SORT BY" cell instead, as a popover does, while the
 * sheet stays the same modal screen (a click anywhere, Escape or the back key close it).
 */
@Component({
  selector: 'page-sortby',
  templateUrl: './sort-by-sheet.html',
  styleUrl: './sort-by-sheet.scss',
  imports: [IonContent, IonButton, TranslatePipe],
})
export class SortBySheet {
  private readonly sheet = inject(IonModalToken);

  protected readonly options = SORT_OPTIONS;
  protected readonly anchor = this.anchorOnFinePointer(inject(DOCUMENT));

  protected dismiss(): void {
    void this.sheet.dismiss();
  }

  private anchorOnFinePointer(document: Document): Anchor | null {
    const window = document.defaultView;
    if (!window?.matchMedia('(hover: hover) and (pointer: fine)').matches) return null;
    const opener = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) [data-nav="sortby"]');
    if (!opener) return null;
    // The modal spans the window here, so the panel can stand anywhere in it.
    this.sheet.style.setProperty('--width', '100%');
    return anchorUnder(opener.getBoundingClientRect(), window.innerWidth, document.dir === 'rtl');
  }
}
