import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CONTROL_LABELS } from './control-labels';

/**
 * The accessible name of an icon-only control in the active language (English fallback), its
 * "{name}" places filled from `values`.
 */
@Pipe({ name: 'controlLabel', pure: false })
export class ControlLabelPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(control: keyof typeof CONTROL_LABELS, values: Readonly<Record<string, string>> = {}): string {
    const labels = CONTROL_LABELS[control];
    const code = this.translate.currentLang() ?? 'en';
    // Own entries only: a stored code such as "constructor" must not find Object's own members.
    const label = Object.hasOwn(labels, code) ? labels[code] : labels['en'];
    return label.replace(/\{(\w+)\}/g, (place, name: string) => (Object.hasOwn(values, name) ? values[name] : place));
  }
}
