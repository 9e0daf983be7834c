import { DOCUMENT, Injectable, inject } from '@angular/core';

import { MENU_START_MS, SECOND_TAP_MS, TRANSITION_LIMIT_MS } from './navigation-timing';

/**
 * Ionic's events that open and close a transition; `moves on` marks those that change what the
 * user looks at (the stack, a modal), after which an earlier tap's navigation is out of date.
 * The menu's slide does not: a menu entry asks for a navigation of its own.
 */
const TRANSITIONS: readonly (readonly [start: string, end: string, movesOn: boolean])[] = [
  ['ionNavWillChange', 'ionNavDidChange', true],
  ['ionModalWillPresent', 'ionModalDidPresent', true],
  ['ionModalWillDismiss', 'ionModalDidDismiss', true],
  ['ionWillOpen', 'ionDidOpen', false],
  ['ionWillClose', 'ionDidClose', false],
];

/** The controls a tap can land on, for the pressed look of one whose screen is on its way. */
const CONTROL = '[data-nav], ion-button, ion-item[button], button, ion-back-button, ion-menu-button';

/**
 * Watches what moves on screen: the stack's transitions, modals coming and going, the side menu
 * sliding, and the navigator's own hand-overs. While anything moves, and until `SECOND_TAP_MS`
 * after the tap that set it moving, a transparent shield lies over the app, so that a second tap lands on nothing
 * rather than on what the first tap brought up or on a screen that is leaving. Each transition
 * counts for `TRANSITION_LIMIT_MS` at most.
 *
 * It also counts the changes on screen (`epoch`), so that a navigation asked for earlier can
 * tell whether the user has moved on, and keeps the control that the tap being handled hit.
 */
@Injectable({ providedIn: 'root' })
export class TransitionWatch {
  private readonly document = inject(DOCUMENT);
  private readonly open = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly waiting: (() => void)[] = [];
  private shield?: HTMLElement;
  private shieldTimer?: ReturnType<typeof setTimeout>;
  private shieldUntil = 0;
  private lastTapAt = Number.NEGATIVE_INFINITY;
  private tapped?: Element;
  private changes = 0;

  /** Called once by the root when its view exists. */
  listen(): void {
    // The stack's events do not bubble: they are heard on the stack itself.
    const stack = this.document.querySelector('ion-nav');
    for (const [start, end, movesOn] of TRANSITIONS) {
      const source = start.startsWith('ionNav') ? stack : this.document;
      source?.addEventListener(start, () => {
        if (movesOn) this.changes++;
        this.begin(start);
      });
      source?.addEventListener(end, () => this.end(start));
    }
    // The menu slides only after Ionic has loaded its animation: it counts as moving from the tap.
    this.document.addEventListener('ionWillOpen', () => this.end('menu-button'));
    this.document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : undefined;
        this.tapped = target?.closest(CONTROL) ?? undefined;
        this.lastTapAt = performance.now();
        setTimeout(() => (this.tapped = undefined));
        const menu = this.document.querySelector('ion-menu');
        if (target?.closest('ion-menu-button') && menu && !menu.classList.contains('show-menu')) {
          this.begin('menu-button', MENU_START_MS);
        }
      },
      { capture: true },
    );
  }

  /** The number of changes on screen so far. */
  get epoch(): number {
    return this.changes;
  }

  /** Whether anything is moving now. */
  get moving(): boolean {
    return this.open.size > 0;
  }

  /** The control hit by the tap being handled now, if a tap is being handled. */
  tappedControl(): Element | undefined {
    return this.tapped;
  }

  /** Counts `operation` as moving until it ends, however it ends, for the limit at most. */
  during<T>(name: string, operation: Promise<T>): Promise<T> {
    this.begin(name);
    return operation.finally(() => this.end(name));
  }

  /** Resolves once nothing moves, or at the limit. */
  still(): Promise<void> {
    if (!this.moving) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, TRANSITION_LIMIT_MS);
      this.waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private begin(name: string, limit = TRANSITION_LIMIT_MS): void {
    clearTimeout(this.open.get(name));
    this.open.set(
      name,
      setTimeout(() => this.end(name), limit),
    );
    this.raiseShield();
  }

  private end(name: string): void {
    if (!this.open.has(name)) return;
    clearTimeout(this.open.get(name));
    this.open.delete(name);
    if (this.moving) return;
    this.lowerShield();
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  private lowerShield(): void {
    clearTimeout(this.shieldTimer);
    const left = this.shieldUntil - performance.now();
    if (left > 0) this.shieldTimer = setTimeout(() => this.lowerShield(), left);
    else if (!this.moving) this.shield?.remove();
  }

  private raiseShield(): void {
    clearTimeout(this.shieldTimer);
    this.shieldUntil = Math.max(this.shieldUntil, this.lastTapAt + SECOND_TAP_MS);
    if (!this.shield) {
      const shield = this.document.createElement('div');
      shield.className = 'tap-shield';
      shield.setAttribute('aria-hidden', 'true');
      // Above Ionic's overlays; transparent, it only catches the tap.
      shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;touch-action:none;';
      this.shield = shield;
    }
    if (!this.shield.isConnected) this.document.body.append(this.shield);
  }
}
