/*
 * Renders the side menu with a fake menu controller and drives it through its `data-nav` elements.
 * `render` sets up the component and hands back ways to list and tap those elements, with a log of
 * what followed. The cases check which controls each demo mode shows and what a tap sets off.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { MENU_ENTRIES } from '../navigation/screen-registry';
import { SideMenu } from './side-menu';

const ENTRIES = MENU_ENTRIES.map((entry) => entry.action);

/**
 * Renders the menu's own markup. Ionic's elements stay plain elements here, but for the menu
 * itself, whose `contentId` must reach it as a property to find the stack it slides over.
 */
async function render(demoMode: boolean) {
  // The fake `close` and the `action` subscription write to this one list, so it shows their order
  // as well.
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: MenuController, useValue: { close: () => (log.push('close'), Promise.resolve(true)) } },
    ],
  });
  // The schema lets the template compile with the Ionic tags whose components are no longer
  // imported.
  TestBed.overrideComponent(SideMenu, {
    set: { imports: [IonMenu, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(SideMenu);
  // `edge` is a required input, so it has to be set before the first render reads it.
  fixture.componentRef.setInput('edge', 'left');
  fixture.componentRef.setInput('demoMode', demoMode);
  await fixture.whenStable();
  fixture.componentInstance.action.subscribe((action) => log.push(action));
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
  // The stack must be in the page before any menu renders and looks for it.
  beforeAll(() => document.body.append(stack));
  afterAll(() => stack.remove());

  it.each([
    { demoMode: true, controls: ['buyThisApp', 'myaccount', ...ENTRIES, 'developed_by'] },
    { demoMode: false, controls: ['myaccount', ...ENTRIES] },
  ])('demo mode $demoMode shows $controls', async ({ demoMode, controls }) => {
    const menu = await render(demoMode);
    expect(menu.controls()).toEqual(controls);
  });

  // "myaccount" appears twice, first ahead of the entries and again among them, so the entry's own
  // case taps index 1.
  it.each([
    { nav: 'myaccount', index: 0, action: 'myaccount' },
    { nav: 'buyThisApp', index: 0, action: 'buyThisApp' },
    { nav: 'developed_by', index: 0, action: 'developed_by' },
    ...ENTRIES.map((entry) => ({ nav: entry, index: entry === 'myaccount' ? 1 : 0, action: entry })),
  ])('a tap on $nav ($index) closes the menu, then asks for $action', async ({ nav, index, action }) => {
    // Demo mode is on because "buyThisApp" and "developed_by" are rendered only then.
    const menu = await render(true);
    menu.tap(nav, index);
    expect(menu.log).toEqual(['close', action]);
  });
});
