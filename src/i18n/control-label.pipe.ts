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
    const label = labels[this.translate.currentLang() ?? 'en'] ?? labels['en'];
    return label.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
  }
}
