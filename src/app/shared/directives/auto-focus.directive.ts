/*
 * Moves the focus to a marked field when its input turns true or it is clicked, and renumbers the
 * tab order when it gains focus. Both ways in end in `selectText`, whose focus call triggers the
 * host's focus listener and so `changeTabindex`. The directives share no list: each one queries
 * the document afresh.
 */
import { Directive, ElementRef, OnChanges, inject, input } from '@angular/core';

type Field = HTMLInputElement | HTMLSelectElement;

/** Focuses and selects a field on demand; Tab then walks the marked fields from the focused one. */
@Directive({
  selector: '[app-auto-focus]',
  host: { '(click)': 'clickEvent($event)', '(focus)': 'changeTabindex()' },
})
export class AutoFocus implements OnChanges {
  readonly isFocus = input(false);
  private readonly host = inject<ElementRef<Field>>(ElementRef);

  ngOnChanges(): void {
    // The timer lets the current change detection finish before the focus moves.
    if (this.isFocus()) setTimeout(() => this.selectText(), 0);
  }

  protected clickEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.selectText();
  }

  protected changeTabindex(): void {
    const doc = this.host.nativeElement.ownerDocument;
    // All inputs come before all selects, whatever their places in the page, and the numbering
    // follows this order.
    const fields: Field[] = [
      ...Array.from(doc.querySelectorAll<HTMLInputElement>('input[app-auto-focus]')),
      ...Array.from(doc.querySelectorAll<HTMLSelectElement>('select[app-auto-focus]')),
    ];
    fields.forEach((f) => f.setAttribute('tabFirst', 'false'));
    this.host.nativeElement.setAttribute('tabFirst', 'true');
    const n = fields.length;
    const b = fields.indexOf(this.host.nativeElement);
    // Fields from the focused one on get 1 upwards, and earlier ones follow. With n = 3 and b = 1,
    // the indexes become 3, 1, 2.
    fields.forEach((f, i) => (f.tabIndex = i >= b ? i - b + 1 : n - b + i + 1));
  }

  selectText(): void {
    const el = this.host.nativeElement;
    el.focus();
    // A select element has no text to select, so it is only focused.
    if (el instanceof HTMLInputElement) el.select();
  }
}
