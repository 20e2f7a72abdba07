import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, Type, signal } from '@angular/core';

/**
 * The drawer's place for the red-envelope widget, which is fetched after the first screen so
 * that the first bundle stays small.
 */
@Component({
  selector: 'app-red-envelope-slot',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (widget(); as w) {
    <ng-container *ngComponentOutlet="w" />
  }`,
})
export class RedEnvelopeSlot implements OnDestroy {
  protected readonly widget = signal<Type<unknown> | null>(null);
  private gone = false;

  constructor() {
    void import('./red-envelope-popup')
      .then((m) => {
        if (!this.gone) this.widget.set(m.RedEnvelopePopup);
      })
      .catch((error: unknown) =>
        console.error('The red-envelope widget could not be loaded', error),
      );
  }

  ngOnDestroy(): void {
    this.gone = true;
  }
}
