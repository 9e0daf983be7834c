import {
  DOCUMENT,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's standalone set-up, less what the first screen does not draw. `provideIonicAngular` also
 * registers the input binding of `ion-router-outlet`, which brings the whole of @angular/router
 * into the first download of an app whose screens are on an `ion-nav`, and provides the modal
 * and popover controllers, whose overlays' code then comes with the first screen. The navigator
 * fetches the modal controller with the first modal screen's code (`ScreenPrefetch.modals`); a
 * screen that shows a popover provides `PopoverController` itself.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build never hydrates, so nothing may stay hidden as unhydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
