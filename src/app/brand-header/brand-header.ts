import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The logo of the light look and its white version for the dark theme. */
export const BRAND_LOGO = { light: 'assets/imgs/logo.png', dark: 'assets/imgs/logo-wt.png' } as const;

/**
 * The top of the sign-in family's forms: the logo (its white version in the dark theme) and the
 * heading. A hint projected inside stands close under the heading.
 */
@Component({
  selector: 'app-brand-header',
  templateUrl: './brand-header.html',
  styleUrl: './brand-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class BrandHeader {
  /** Translation key of the heading. */
  readonly heading = input.required<string>();

  protected readonly logo = BRAND_LOGO;
}
