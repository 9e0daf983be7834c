import type { Provider } from '@angular/core';

/**
 * The sources the screens' content comes from, where they are not the screens' sample data (a
 * screen's own token defaults to it): provide your server's here (docs/customizing.md). The
 * end-to-end build replaces this file with data-sources.e2e.ts, so its tests never call a server.
 */
export const DATA_SOURCES: Provider[] = [];
