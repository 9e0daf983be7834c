/*
 * Renders an order row in its two forms and checks that the `opens` input decides its button,
 * arrow, heading level and answer to a tap. Each case goes through `render`, which sets up the
 * test module, fills the inputs and counts what the row emits.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { Picture } from '../pictures/picture.directive';

import { OrderRow, type OrderSummary } from './order-row';

const ORDER: OrderSummary = {
  image: 'assets/imgs/01.png',
  number: '#1',
  payment: 'Card',
  amount: '$1.00',
  titleFirst: 'A dress',
  titleSecond: 'in blue',
  status: 'on 1st May',
  delivered: true,
};

/** Renders the row's own markup; Ionic's elements stay plain elements here. */
async function render(opens: boolean) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // `set` replaces the component's whole list of imports, so what its template still needs is
  // named again; the schema lets Angular accept the Ionic tags left without a component.
  TestBed.overrideComponent(OrderRow, {
    set: { imports: [NgTemplateOutlet, TranslatePipe, Picture], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(OrderRow);
  // Set before the first rendering, because reading a required input that has no value throws.
  fixture.componentRef.setInput('order', ORDER);
  fixture.componentRef.setInput('opens', opens);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  let opened = 0;
  fixture.componentInstance.opened.subscribe(() => opened++);
  // Handed out as a function so that the caller reads the count after its click; a plain number
  // would stay at 0.
  return { element, opened: () => opened };
}

describe('OrderRow', () => {
  it.each([
    { form: 'history row', opens: true, buttons: 1, arrows: 1, level: '3', taps: 1 },
    { form: 'tracking summary', opens: false, buttons: 0, arrows: 0, level: '2', taps: 0 },
  ])('as a $form: its button, arrow and heading level, and what a tap asks for', async (form) => {
    const row = await render(form.opens);
    expect(row.element.querySelectorAll('ion-item[button]')).toHaveLength(form.buttons);
    expect(row.element.querySelectorAll('ion-icon.forward')).toHaveLength(form.arrows);
    expect(row.element.querySelector('[role="heading"]')?.getAttribute('aria-level')).toBe(form.level);
    row.element.querySelector<HTMLElement>('.title')!.click();
    expect(row.opened()).toBe(form.taps);
  });
});
