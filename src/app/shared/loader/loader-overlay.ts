import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The full-screen busy layer; its host shows it while `loading` is set. */
@Component({
  selector: 'app-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<div
    class="loader-layer"
    animate.enter="fade-in"
    role="progressbar"
    [attr.aria-label]="'page_Loading' | translate"
  >
    <div class="loader"><div></div></div>
  </div>`,
  styles: `
    .loader-layer {
      position: fixed;
      inset: 0;
      z-index: 29000;
      background: rgba(0, 0, 0, 0.35);
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .loader {
      width: 48px;
      height: 48px;
    }
    .loader div {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      border: 4px solid var(--plx-line);
      border-top-color: var(--plx-text);
      animation: plx-spin 0.8s linear infinite;
    }
    @keyframes plx-spin {
      to {
        transform: rotate(360deg);
      }
    }
    .fade-in {
      animation: plx-fade 150ms;
    }
    @keyframes plx-fade {
      from {
        opacity: 0;
      }
    }
  `,
})
export class LoaderOverlay {}
