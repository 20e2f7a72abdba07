/*
 * Presents two lists of one roulette record: memberList as a cover-flow carousel and winnerList as
 * rows of a board. Carousel entries pass through loopSlides, whose flag switches looping and
 * autoplay together. Both lists word their prizes with the same currency and the same translated
 * points word, the carousel as separate parts and the board as one text. A change of input or
 * language therefore updates both.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SwiperOptions } from 'swiper/types';
import { RouletteInfo } from '../../core/http/api/lobby';
import { SwiperCarousel, autoplay, loopSlides } from './carousel';
import { boardText, carouselParts, prizePicture } from './prize-kind';

/** The winners: a cover-flow carousel of recent wins and the scrolling board. */
@Component({
  selector: 'app-winner-list',
  imports: [TranslatePipe, SwiperCarousel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<h2 class="winner-heading">{{ 'reward_WinnerList' | translate }}</h2>
    <div class="winner-carousel">
      <button type="button" class="winner-prev" [attr.aria-label]="'page_Previous' | translate">
        ‹
      </button>
      <div class="swiper winner-swiper" [app-swiper]="options()">
        <div class="swiper-wrapper">
          @for (entry of view().slides; track $index) {
            <div class="swiper-slide winner-slide" data-testid="winner-slide">
              <img [src]="picture(entry.type)" alt="" />
              <span class="winner-date">{{ entry.date }}</span>
              @for (part of parts(entry); track $index) {
                <span class="winner-part">{{ part }}</span>
              }
            </div>
          }
        </div>
      </div>
      <button type="button" class="winner-next" [attr.aria-label]="'acct_Next' | translate">
        ›
      </button>
    </div>
    <div class="winner-board" data-testid="winner-board">
      @for (row of roulleteInfo().winnerList ?? []; track $index) {
        <div class="winner-row">
          <span>{{ row.date }}</span>
          <span>{{ row.user }}</span>
          <span>{{ board(row) }}</span>
        </div>
      }
    </div>`,
  styleUrl: './carousel.css',
})
export class WinnerList {
  /**
   * Either list in the record may be missing; its half of the view is then empty while the other
   * still shows.
   */
  readonly roulleteInfo = input.required<RouletteInfo>();
  /**
   * Goes before the amount of a bonus, as in "VND 50".
   */
  readonly curr = input('');

  /**
   * The 2 has to match slidesPerView in the options, because it decides whether there are enough
   * entries to loop.
   */
  protected readonly view = computed(() => loopSlides(this.roulleteInfo().memberList ?? [], 2));
  // The current entry centred and raised, without rotation, stretch or shadows.
  protected readonly options = computed<SwiperOptions>(() => ({
    slidesPerView: 2,
    centeredSlides: true,
    grabCursor: true,
    effect: 'coverflow',
    coverflowEffect: { rotate: 0, stretch: 0, depth: 150, modifier: 2, slideShadows: false },
    navigation: { prevEl: '.winner-prev', nextEl: '.winner-next' },
    loop: this.view().loop,
    autoplay: autoplay(this.view().loop),
  }));
  /**
   * Exposes the imported function to the template, which can reach only class members.
   */
  protected readonly picture = prizePicture;
  /** The word after a number of points, in the member's language. */
  private readonly points = toSignal(inject(TranslateService).stream('reward_Points'), {
    initialValue: '',
  });

  /**
   * Runs during rendering and reads the curr and points signals, so this OnPush view is refreshed
   * when either changes, without a new record. For 100 points it gives "100" and the points word
   * as two spans.
   */
  protected parts(entry: { reward?: string; type?: string }): string[] {
    return carouselParts(entry, this.curr(), this.points());
  }

  /**
   * Same inputs as parts, joined into one text for the row, such as "100 points".
   */
  protected board(row: { reward?: string; type?: string }): string {
    return boardText(row, this.curr(), this.points());
  }
}
