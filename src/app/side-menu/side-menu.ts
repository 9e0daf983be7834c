import { afterNextRender, Component, DestroyRef, ElementRef, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';

import type { MenuEdge } from '../app-root';
import { MENU_ENTRIES, type MenuAction, type MenuEntry } from '../navigation/screen-registry';
import { picturesAhead } from '../navigation/pictures-ready';

/**
 * The app's side menu. Every tap closes it first, then asks the root to act. In right-to-left
 * layout Ionic's "start" side is the right edge, so both copies open from the start side.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  imports: [IonMenu, IonHeader, IonContent, IonFooter, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
})
export class SideMenu {
  private readonly menu = inject(MenuController);

  readonly edge = input.required<MenuEdge>();
  readonly demoMode = input(true);

  /** What a tap asks of the root, by the name of its method. */
  readonly action = output<MenuAction>();

  protected readonly entries: readonly MenuEntry<MenuAction>[] = MENU_ENTRIES;
  protected readonly profileName = 'Tovin Marsh';

  constructor() {
    addIcons({ settings });
    // The avatar and the footer logo are there before the menu slides in, also after a theme
    // flip has swapped the logo.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const themeFlips = new MutationObserver(() => picturesAhead(host));
    afterNextRender(() => {
      picturesAhead(host);
      themeFlips.observe(document.body, { attributes: true, attributeFilter: ['class'] });
    });
    inject(DestroyRef).onDestroy(() => themeFlips.disconnect());
  }

  protected tap(action: MenuAction): void {
    void this.menu.close('Menu');
    this.action.emit(action);
  }
}
