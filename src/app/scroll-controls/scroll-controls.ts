import { afterNextRender, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

/** How far a sideways scroller may move each way, from its offset (negative in right-to-left). */
export function scrollRoom(scrollLeft: number, clientWidth: number, scrollWidth: number) {
  const offset = Math.abs(scrollLeft);
  return { back: offset > 1, forward: offset + clientWidth < scrollWidth - 1 };
}

/**
 * Previous and next buttons over a sideways scroller, for a mouse: a touch screen swipes it, a
 * keyboard scrolls it with the arrow keys once it has the focus, so the buttons show only for a
 * fine pointer and stay out of the tab order. A step moves the scroller by its visible width.
 */
@Component({
  selector: 'app-scroll-controls',
  templateUrl: './scroll-controls.html',
  styleUrl: './scroll-controls.scss',
  imports: [IonIcon],
})
export class ScrollControls {
  /** The scroller the buttons move. */
  readonly target = input.required<HTMLElement>();

  protected readonly canGoBack = signal(false);
  protected readonly canGoForward = signal(false);

  constructor() {
    addIcons({ chevronBack, chevronForward });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const scroller = this.target();
      const update = () => {
        const room = scrollRoom(scroller.scrollLeft, scroller.clientWidth, scroller.scrollWidth);
        this.canGoBack.set(room.back);
        this.canGoForward.set(room.forward);
      };
      const resizes = new ResizeObserver(update);
      resizes.observe(scroller);
      scroller.addEventListener('scroll', update, { passive: true });
      destroyRef.onDestroy(() => {
        resizes.disconnect();
        scroller.removeEventListener('scroll', update);
      });
      update();
    });
  }

  /** One visible width back (-1) or forward (1), towards the reading direction's end. */
  protected step(way: -1 | 1): void {
    const scroller = this.target();
    const rtl = getComputedStyle(scroller).direction === 'rtl';
    scroller.scrollBy({ left: way * (rtl ? -1 : 1) * scroller.clientWidth, behavior: 'smooth' });
  }
}
