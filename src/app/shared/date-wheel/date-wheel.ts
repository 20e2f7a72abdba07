import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

// The picker's own element, without the form bindings of its Angular wrapper, which would pull
// the forms package into the first bundle.
defineCustomElement();

/** A date-only wheel picker with English month names and its own confirm and cancel buttons. */
@Component({
  selector: 'app-date-wheel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-datetime
    presentation="date"
    locale="en-US"
    [preferWheel]="true"
    [showDefaultButtons]="true"
    [min]="min()"
    [max]="max()"
    [value]="value()"
    (ionChange)="changed($event)"
    (ionCancel)="cancelled.emit()"
  />`,
  styles: `
    ion-datetime {
      width: 100%;
      max-width: none;
    }
  `,
})
export class DateWheel {
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly value = input.required<string>();
  /** The confirmed day, "yyyy-MM-dd". */
  readonly picked = output<string>();
  readonly cancelled = output<void>();

  protected changed(event: Event): void {
    const raw = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof raw === 'string') this.picked.emit(raw.slice(0, 10));
    else this.cancelled.emit();
  }
}
