import { HttpClient, HttpParams } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { timeout } from 'rxjs';

import { APP_LINKS, SELLER_SERVER_TIME_LIMIT_MS } from '../../app/app-config';
import { ExternalBrowser } from '../../app/external-browser';
import { ControlLabelPipe } from '../../i18n/control-label.pipe';
import { CHAT_HOSTS, CHAT_LINK_MAX_LENGTH, WHATSAPP_LINK_REQUEST } from './buyappalert.data';

/**
 * The chat address in a reply of the seller's server, or null. The reply comes from outside
 * the app, so only a plain https address of WhatsApp's own chat hosts passes, and what is
 * opened is the address as parsed, never the raw text.
 */
export function chatLinkIn(reply: unknown): string | null {
  const link = typeof reply === 'object' && reply !== null ? (reply as { link?: unknown }).link : undefined;
  if (typeof link !== 'string' || link === '' || link.length > CHAT_LINK_MAX_LENGTH) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const plain = url.protocol === 'https:' && !url.username && !url.password && !url.port;
  return plain && CHAT_HOSTS.has(url.hostname) ? url.href : null;
}

/** The offer sheet of the demo build: the screen set on the marketplace, or the full app over WhatsApp. */
@Component({
  selector: 'page-buyappalert',
  templateUrl: './buy-app-alert.html',
  styleUrl: './buy-app-alert.scss',
  imports: [IonContent, IonButton, TranslatePipe, ControlLabelPipe],
})
export class BuyAppAlert {
  // Not named "modal": Ionic reserves that property name on a modal's component.
  private readonly sheet = inject(IonModalToken);
  private readonly browser = inject(ExternalBrowser);
  private readonly http = inject(HttpClient);
  private readonly links = inject(APP_LINKS);

  /** Set by the first WhatsApp tap: the sheet still takes taps while it slides away. */
  private chatAsked = false;

  protected dismiss(): void {
    void this.sheet.dismiss();
  }

  /** A burst of taps opens the listing once: the browser opener takes it as one. */
  protected onCodecanoyon(): void {
    this.browser.open(this.links.marketplaceListingUrl, 'zoom=no');
  }

  /**
   * Asks the seller's server for the chat link and closes the sheet at once; one opening of the
   * sheet asks once. The subscription is deliberately not tied to the sheet: the reply arrives
   * after the sheet has gone. Any failure, or a reply without a usable link, ends silently.
   */
  protected onwhatsapp(): void {
    if (this.chatAsked) return;
    this.chatAsked = true;
    const params = WHATSAPP_LINK_REQUEST.query.reduce(
      (query, [key, value]) => query.append(key, value),
      new HttpParams(),
    );
    this.http
      .get<unknown>(this.links.sellerServerBaseUrl + WHATSAPP_LINK_REQUEST.path, {
        params,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      })
      .pipe(timeout(SELLER_SERVER_TIME_LIMIT_MS))
      .subscribe({
        next: (reply) => {
          const link = chatLinkIn(reply);
          if (link) this.browser.open(link, 'location=no');
        },
        error: () => undefined,
      });
    this.dismiss();
  }
}
