import { TRADELLE_CONFIG } from '../app/app-config';
import { CONTROL_LABELS } from './control-labels';

const codes = TRADELLE_CONFIG.availableLanguages.map(({ code }) => code);

describe('control labels', () => {
  it.each(Object.entries(CONTROL_LABELS))('%s: a name for exactly the offered languages', (_, names) => {
    expect(Object.keys(names).sort()).toEqual([...codes].sort());
    for (const code of codes) expect(names[code]?.trim(), code).toBeTruthy();
  });

  it.each(codes)('%s: the cart names the count its badge shows and the catalogue title', (code) => {
    expect(CONTROL_LABELS.cart[code]).toContain('{count}');
    expect(CONTROL_LABELS.cart[code]).toContain('{cart}');
  });
});
