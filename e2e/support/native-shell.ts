/**
 * A test double of Capacitor's native side, installed before the app loads. With it the app
 * believes it runs inside the phone's shell: plugin calls reach `nativePromise` below, which
 * records them and keeps Preferences in localStorage under Capacitor's own key prefix.
 * A call named in `window.__nativeHang` ("Preferences.get") never answers, as a stuck plugin;
 * one named in `window.__nativeDelay` ({ "Preferences.get": 2500 }) answers that many ms after
 * the page started (a slow storage on a busy phone); one named in `window.__nativeHold` answers
 * once the test calls `window.__nativeRelease()`.
 * `App.exitApp` records what was shown when the app was told to leave.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export function installNativeShell(): void {
  const calls: NativeCall[] = [];
  const storage = window.localStorage;
  const prefix = 'CapacitorStorage.';
  const promise = (name: string) => ({ name, rtype: 'promise' });
  const w = window as unknown as Record<string, unknown>;
  w['__nativeCalls'] = calls;
  const released = new Promise<void>((resolve) => (w['__nativeRelease'] = resolve));
  const answerCall = (plugin: string, method: string, options: Record<string, string>) => {
    if (plugin === 'App' && method === 'exitApp') {
      const nav = document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> } | null;
      void nav?.getLength().then((length) => {
        const menu = document.querySelector('ion-menu.show-menu');
        const open = Array.from(document.querySelectorAll('ion-modal, ion-loading')) as unknown as {
          presented: boolean;
        }[];
        const modals = open.filter((overlay) => overlay.presented).length;
        calls.push({ plugin, method: 'exitApp:shown', options: { stack: length, modals, menu: !!menu } });
      });
    }
    if (plugin === 'Preferences' && method === 'get') {
      return Promise.resolve({ value: storage.getItem(prefix + options['key']) });
    }
    if (plugin === 'Preferences' && method === 'set') {
      storage.setItem(prefix + options['key'], options['value']);
    }
    return Promise.resolve({});
  };
  w['androidBridge'] = { postMessage: () => undefined };
  w['Capacitor'] = {
    PluginHeaders: [
      { name: 'Preferences', methods: ['get', 'set', 'remove', 'keys', 'clear'].map(promise) },
      { name: 'StatusBar', methods: ['setStyle', 'setBackgroundColor', 'show', 'hide'].map(promise) },
      { name: 'SplashScreen', methods: ['show', 'hide'].map(promise) },
      { name: 'Browser', methods: ['open', 'close'].map(promise) },
      { name: 'App', methods: ['exitApp', 'minimizeApp', 'getInfo', 'getState'].map(promise) },
    ],
    nativePromise(plugin: string, method: string, options: Record<string, string> = {}) {
      calls.push({ plugin, method, options });
      const name = `${plugin}.${method}`;
      if (((w['__nativeHang'] as string[] | undefined) ?? []).includes(name)) {
        return new Promise(() => undefined);
      }
      const answer = () => answerCall(plugin, method, options);
      if (((w['__nativeHold'] as string[] | undefined) ?? []).includes(name)) return released.then(answer);
      const delay = (w['__nativeDelay'] as Record<string, number> | undefined)?.[name];
      if (delay !== undefined) {
        return new Promise((resolve) => setTimeout(resolve, Math.max(0, delay - performance.now()))).then(answer);
      }
      return answer();
    },
    nativeCallback: () => 'callback',
  };
}
