import { CdkDrag, CdkDragEnd } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Size of the floating button in px. */
export const FLOAT_BUTTON_SIZE = 40;

/** Which side the action list opens to, given the screen width and the button's drag offset. */
export function listSide(screenWidth: number, offsetX: number): 'start' | 'end' {
  return (screenWidth - FLOAT_BUTTON_SIZE) / 2 + offsetX <= 0 ? 'end' : 'start';
}

/**
 * A floating action button over the full-screen provider pages, dragged freely inside the host's
 * `.boundary` element. Its actions are the host's content; a tap opens them beside the button,
 * to the right once the button has been dragged past the middle of the screen to the left.
 */
@Component({
  selector: 'app-float-menu',
  imports: [CdkDrag, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
  template: `<div
    class="float-menu"
    cdkDrag
    cdkDragBoundary=".boundary"
    (cdkDragStarted)="dragging = true"
    (cdkDragEnded)="dragEnd($event)"
    [class.open]="isOpen()"
    [attr.data-side]="openSide()"
  >
    <button
      type="button"
      class="float-button"
      [attr.aria-label]="'page_Menu' | translate"
      [attr.aria-expanded]="isOpen()"
      (click)="toggle()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 7h14M5 12h14M5 17h14" /></svg>
    </button>
    @if (isOpen()) {
      <div
        class="float-list"
        [class.start]="openSide() === 'start'"
        [class.end]="openSide() === 'end'"
      >
        <ng-content />
      </div>
    }
  </div>`,
  styles: `
    :host {
      position: absolute;
      top: 50%;
      left: calc(50% - 20px);
      z-index: 50;
    }
    .float-menu {
      position: relative;
      width: 40px;
      height: 40px;
      touch-action: none;
    }
    .float-button {
      width: 40px;
      height: 40px;
      padding: 8px;
      border: 0;
      border-radius: 50%;
      background: var(--plx-primary);
      color: var(--plx-on-primary);
      box-shadow: 0 2px 8px var(--plx-shadow);
    }
    .float-button svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      stroke-linecap: round;
    }
    .float-list {
      position: absolute;
      top: 0;
      display: flex;
      gap: 8px;
      white-space: nowrap;
    }
    .float-list.start {
      right: 48px;
      flex-direction: row-reverse;
    }
    .float-list.end {
      left: 48px;
    }
  `,
})
export class FloatMenu {
  readonly openSide = signal<'start' | 'end'>('start');
  protected readonly isOpen = signal(false);
  screenWidth = window.innerWidth;
  /** Set while a drag is on, so the tap that ends it does not toggle the list. */
  protected dragging = false;

  protected onResize(): void {
    this.screenWidth = window.innerWidth;
  }

  dragEnd(event: Pick<CdkDragEnd, 'source'>): void {
    const { x } = event.source.getFreeDragPosition();
    this.openSide.set(listSide(this.screenWidth, x));
    setTimeout(() => (this.dragging = false));
  }

  protected toggle(): void {
    if (this.dragging) return;
    this.isOpen.update((open) => !open);
  }
}
