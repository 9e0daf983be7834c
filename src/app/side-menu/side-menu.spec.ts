import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { SideMenu } from './side-menu';

const ENTRIES = ['home', 'myorders', 'wishlist', 'support', 'myaccount', 'settings', 'rateUs'] as const;

/** Renders the menu's own markup; Ionic's elements stay plain elements here. */
async function render(demoMode: boolean) {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: MenuController, useValue: { close: () => (log.push('close'), Promise.resolve(true)) } },
    ],
  });
  TestBed.overrideComponent(SideMenu, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(SideMenu);
  fixture.componentRef.setInput('edge', 'left');
  fixture.componentRef.setInput('demoMode', demoMode);
  await fixture.whenStable();
  const menu = fixture.componentInstance;
  const outputs = ['profile', 'buyThisApp', 'developedBy', ...ENTRIES] as const;
  for (const name of outputs) menu[name].subscribe(() => log.push(name));
  const controls = () =>
    Array.from(fixture.nativeElement.querySelectorAll('[data-nav]') as NodeListOf<HTMLElement>).map(
      (el) => el.dataset['nav'],
    );
  const tap = (nav: string, index = 0) =>
    (fixture.nativeElement.querySelectorAll(`[data-nav="${nav}"]`)[index] as HTMLElement).click();
  return { controls, tap, log };
}

describe('SideMenu', () => {
  // The menu slides over the screen stack, which it looks up by id.
  const stack = document.createElement('div');
  stack.id = 'main-stack';
  beforeAll(() => document.body.append(stack));
  afterAll(() => stack.remove());

  it.each([
    { demoMode: true, controls: ['buyThisApp', 'myaccount', ...ENTRIES, 'developedBy'] },
    { demoMode: false, controls: ['myaccount', ...ENTRIES] },
  ])('demo mode $demoMode shows $controls', async ({ demoMode, controls }) => {
    const menu = await render(demoMode);
    expect(menu.controls()).toEqual(controls);
  });

  it.each([
    { nav: 'myaccount', index: 0, output: 'profile' },
    { nav: 'buyThisApp', index: 0, output: 'buyThisApp' },
    { nav: 'developedBy', index: 0, output: 'developedBy' },
    ...ENTRIES.map((entry) => ({ nav: entry, index: entry === 'myaccount' ? 1 : 0, output: entry })),
  ])('a tap on $nav ($index) closes the menu, then asks for $output', async ({ nav, index, output }) => {
    const menu = await render(true);
    menu.tap(nav, index);
    expect(menu.log).toEqual(['close', output]);
  });
});
