import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BRAND_LOGO } from './brand-logo';
import { storedLook } from './stored-look';
import { Picture } from '../pictures/picture.directive';

/**
 * The top of the sign-in family's forms: the logo (its white version in the dark theme) and the
 * heading. A hint projected inside stands close under the heading.
 */
@Component({
  selector: 'app-brand-header',
  templateUrl: './brand-header.html',
  styleUrl: './brand-header.scss',
  imports: [TranslatePipe, Picture],
})
export class BrandHeader {
  /** Translation key of the heading. */
  readonly heading = input.required<string>();

  protected readonly logo = BRAND_LOGO;
  protected readonly look = storedLook();
}
