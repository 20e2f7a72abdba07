/*
 * Draws a full-screen install guide as a carousel of pictures with captions. It keeps no open or
 * closed state of its own: the appDownloadIntro field of the shared global data names the system
 * to explain, and the download page shows this component while that field is filled. Closing
 * therefore means emptying the field, which both the close button and a tap on the backdrop do
 * through the same method.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { GlobalDataService } from '../../core/global-data.service';
import { EmblaCarousel } from '../../shared/carousel/embla.directive';
import { SharedModule } from '../../shared/shared.module';

/** The three-step app-install guide for iOS or Android. */
@Component({
  selector: 'app-instruction',
  imports: [SharedModule, EmblaCarousel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'closePopup($event)' },
  template: `<div class="guide-layer" role="dialog" aria-modal="true" data-testid="instruction">
    <div class="guide-box">
      <h3>
        @if (os() === 'ios') {
          <app-icon name="icon-apple" /> IOS
        } @else {
          <app-icon name="icon-android" /> Android
        }
      </h3>
      <div
        class="plx-carousel"
        app-carousel
        [carousel]="{ delay: 3000, stopOnInteraction: true }"
        #steps="carousel"
      >
        <div class="plx-track">
          @for (n of introList; track n) {
            <figure class="step">
              <img
                [src]="'assets/img/home_download/' + os() + '_' + n + '.png'"
                alt=""
                width="360"
                height="640"
              />
              <figcaption>
                <b>{{ 'page_instruction_step' | translate }} {{ n }}</b>
                <p>{{ 'page_instruction_' + os() + '_' + n | translate }}</p>
              </figcaption>
            </figure>
          }
        </div>
      </div>
      <div class="controls">
        <button
          type="button"
          [attr.aria-label]="'page_Previous' | translate"
          (click)="steps.scrollPrev()"
        >
          ‹
        </button>
        @for (n of introList; track n) {
          <button
            type="button"
            class="dot"
            [class.active]="steps.selected() === $index"
            [attr.aria-label]="n"
            (click)="steps.scrollTo($index)"
          ></button>
        }
        <button
          type="button"
          [attr.aria-label]="'acct_Next' | translate"
          (click)="steps.scrollNext()"
        >
          ›
        </button>
      </div>
      <button type="button" class="close" (click)="close()">{{ 'page_Close' | translate }}</button>
    </div>
  </div>`,
  styles: `
    .guide-layer {
      position: fixed;
      inset: 0;
      z-index: 15000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--plx-overlay);
    }
    .guide-box {
      width: 300px;
      max-width: 90vw;
      padding: 12px;
      border-radius: 12px;
      background: var(--plx-surface);
      color: var(--plx-text);
    }
    h3 {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0 0 8px;
    }
    .step {
      margin: 0;
      text-align: center;
    }
    .step img {
      width: 60%;
      height: auto;
    }
    .step p {
      margin: 4px 0 0;
      font-size: 13px;
    }
    .controls {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 8px;
      margin: 8px 0;
    }
    .controls button {
      border: 0;
      background: none;
      color: var(--plx-text);
      font-size: 18px;
    }
    .controls .dot {
      width: 8px;
      height: 8px;
      padding: 0;
      border-radius: 50%;
      background: var(--plx-muted);
    }
    .controls .dot.active {
      background: var(--plx-accent);
    }
    .close {
      display: block;
      width: 100%;
      height: 36px;
      border: 0;
      border-radius: 18px;
      background: var(--plx-accent);
      color: var(--plx-on-accent);
      font: inherit;
    }
  `,
})
export class InstructionModal {
  private readonly globalData = inject(GlobalDataService);
  /**
   * Each number is part of a picture's file name and of a translation key, so a further step needs
   * a picture and a text for both systems. The dots pass the zero-based $index to the carousel
   * instead: the dot for step 3 scrolls to slide 2.
   */
  readonly introList = [1, 2, 3];
  /**
   * The value goes straight into names: "android" with step 2 gives "android_2.png" and
   * "page_instruction_android_2". An empty field falls back to "ios", so these names are complete
   * even after the field has been cleared.
   */
  protected readonly os = computed(() => this.globalData.appDownloadIntro || 'ios');

  /**
   * The empty string is falsy, which is what makes the download page's condition drop the guide.
   */
  close(): void {
    this.globalData.appDownloadIntro = '';
  }

  /** A tap on the backdrop, outside the guide box, closes the guide. */
  closePopup(event: Event): void {
    // The host listener receives clicks bubbling up from everything in the guide, so the element
    // actually hit has to be examined.
    const target = event.target as HTMLElement | null;
    // Only the hit element's own classes count, not those of its parents. A tap on a picture or a
    // dot therefore leaves the guide open, although both lie within the layer. The class name must
    // stay the same as in the template, or backdrop taps stop closing the guide.
    if (target?.classList.contains('guide-layer')) this.close();
  }
}
