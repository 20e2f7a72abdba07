import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The result of a spin: the prize won and one OK button. */
@Component({
  selector: 'app-alert',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="alert-layer">
    <div class="alert-box" role="dialog" aria-modal="true" data-testid="lucky-draw-result">
      <p>
        {{ 'reward_Congratulation' | translate }}：
        <b data-testid="lucky-draw-prize">{{ message() }}</b>
      </p>
      <button type="button" class="alert-ok" (click)="close()">{{ 'OK' | translate }}</button>
    </div>
  </div>`,
  styles: `
    .alert-layer {
      position: fixed;
      inset: 0;
      z-index: 2000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--plx-overlay);
    }
    .alert-box {
      width: min(80vw, 320px);
      padding: 20px 16px 16px;
      border: 2px solid #ffd24a;
      border-radius: 12px;
      background: #2a0d4a;
      color: #fff;
      text-align: center;
      animation: alert-grow 300ms ease-out;
    }
    .alert-ok {
      min-width: 120px;
      margin-top: 12px;
      padding: 8px 16px;
      border: 0;
      border-radius: 18px;
      background: #ffd24a;
      color: #3a1a00;
      font: inherit;
      font-weight: 700;
    }
    @keyframes alert-grow {
      from {
        transform: scale(0);
      }
      to {
        transform: scale(1);
      }
    }
  `,
})
export class LuckyDrawAlert {
  /**
   * Undefined is allowed so that a parent can pass on a prize without a text; Angular then draws
   * an empty string, not the word "undefined".
   */
  readonly message = input<string | undefined>('');
  /**
   * Carries no value, since the button is the only way out of the box and there is no choice to
   * report.
   */
  readonly closePop = output<void>();

  /**
   * Emitting does not hide the box. It stays on screen until the parent takes it out of its
   * template.
   */
  close(): void {
    this.closePop.emit();
  }
}
