/*
 * Checks what the category listing shows while its source is loading, has answered or has failed.
 * Each test renders the real screen through one helper, which swaps in the given source, and then
 * compares a small summary of the DOM: tile count, spinner and failure notice. The last test also
 * drives the retry button and counts how often the source was asked.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import type { DataSource } from '../../app/data-source';
import { Navigator } from '../../app/navigation/navigator';
import { ProductTile, type ProductCard } from '../../app/product-tile/product-tile';
import { TitleBar } from '../../app/title-bar/title-bar';
import { CATEGORY_PRODUCTS } from './category.data';
import { CategoryScreen } from './category-screen';
import { CATEGORY_SOURCE } from './category-source';

type Products = readonly ProductCard[];

/** Renders the listing fed from `source`; Ionic's elements stay plain elements. */
async function render(source?: DataSource<Products>) {
  // Without a source no provider is added, so the token's own root factory supplies the sample
  // products. The empty Navigator is enough because no test here taps anything that navigates.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Navigator, useValue: {} },
      ...(source ? [{ provide: CATEGORY_SOURCE, useValue: source }] : []),
    ],
  });
  // Replaces the whole import list, so Ionic's wrappers are gone and the schema lets their unknown
  // tags through. It has to run before createComponent, which fixes the component's definition.
  TestBed.overrideComponent(CategoryScreen, {
    set: { imports: [TitleBar, ProductTile, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(CategoryScreen);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a snapshot: each call reads the DOM anew, so one test can compare the states
  // before and after a tap.
  const state = () => ({
    tiles: el.querySelectorAll('app-product-tile').length,
    spinner: !!el.querySelector('ion-spinner'),
    failed: !!el.querySelector('.failed'),
  });
  return { fixture, el, state };
}

describe('CategoryScreen fed from its source', () => {
  it.each<{
    name: string;
    source?: DataSource<Products>;
    shows: ReturnType<Awaited<ReturnType<typeof render>>['state']>;
  }>([
    {
      name: 'the shipped sample, in the first frame',
      source: undefined,
      shows: { tiles: CATEGORY_PRODUCTS.length, spinner: false, failed: false },
    },
    {
      name: 'a server still answering',
      // Never settles, which holds the screen in its loading state for as long as the test looks.
      source: () => new Promise<Products>(() => undefined),
      shows: { tiles: 0, spinner: true, failed: false },
    },
  ])('$name', async ({ source, shows }) => {
    const { state } = await render(source);
    expect(state()).toEqual(shows);
  });

  it('shows the answer once it is in', async () => {
    // Two products instead of the full sample, so a count of 2 can only come from this source and
    // not from the default one.
    const { fixture, state } = await render(() => Promise.resolve(CATEGORY_PRODUCTS.slice(0, 2)));
    await fixture.whenStable();
    expect(state()).toEqual({ tiles: 2, spinner: false, failed: false });
  });

  it('a failed load offers to ask again, and the tap asks again', async () => {
    const answers: (() => Promise<Products>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(CATEGORY_PRODUCTS),
    ];
    let asked = 0;
    // Each load takes the next answer: the first gets index 0 and is rejected, the retry gets
    // index 1 and succeeds. A third load would find no function to call and throw.
    const { fixture, el, state } = await render(() => answers[asked++]());
    await fixture.whenStable();
    expect(state()).toEqual({ tiles: 0, spinner: false, failed: true });
    (el.querySelector('.failed ion-button') as HTMLElement).click();
    await fixture.whenStable();
    // Exactly two: the first load and the one started by the tap, with no retry in between.
    expect(asked).toBe(2);
    expect(state()).toEqual({ tiles: CATEGORY_PRODUCTS.length, spinner: false, failed: false });
  });
});
