import { bootstrapApplication } from '@angular/platform-browser';

import { AppRoot } from './app/app-root';
import { appProviders } from './app/app-providers';

bootstrapApplication(AppRoot, appProviders).catch((error: unknown) => console.error(error));
