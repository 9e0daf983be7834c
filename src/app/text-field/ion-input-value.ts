import { Directive, ElementRef, Injector, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR, NgControl, type ControlValueAccessor } from '@angular/forms';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

/**
 * A form control on Ionic's own input element: the value as typed goes to the form at each
 * `ionInput`, a blur marks it touched, and the control's state shows in Ionic's classes
 * (`ion-invalid ion-touched`), which the input and the fields' look key on. Ionic's Angular
 * wrapper does the same, but it comes with Ionic's form accessor, which would bring the whole of
 * @angular/forms into the first screen's code.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it binds Ionic's own element
  selector: 'ion-input[formControlName], ion-input[formControl], ion-input[ngModel]',
  host: {
    '(ionInput)': 'changed()',
    '(ionBlur)': 'touched()',
    '[class.ion-valid]': 'state()?.valid',
    '[class.ion-invalid]': 'state()?.invalid',
    '[class.ion-touched]': 'state()?.touched',
    '[class.ion-untouched]': 'state()?.untouched',
    '[class.ion-dirty]': 'state()?.dirty',
    '[class.ion-pristine]': 'state()?.pristine',
  },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputValue), multi: true }],
})
export class IonInputValue implements ControlValueAccessor {
  private readonly input = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  // The form's directive on the same element, which asks for this accessor: taken after both exist.
  private readonly injector = inject(Injector);
  private control?: NgControl | null;

  constructor() {
    defineInput();
  }

  protected state(): NgControl | null {
    return (this.control ??= this.injector.get(NgControl, null));
  }

  protected changed(): void {
    this.onChange(String(this.input.value ?? ''));
  }

  protected touched(): void {
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.input.value = value == null ? '' : String(value);
  }

  registerOnChange(change: (value: string) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }
}
