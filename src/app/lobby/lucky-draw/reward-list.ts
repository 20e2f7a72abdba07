/*
 * Orders the rewards of one roulette record by kind and lays them out as slides. The ordered list
 * goes through loopSlides, which returns the slides to render and a loop flag. That flag sets both
 * looping and autoplay, so the two change together when the input does.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { RouletteInfo } from '../../core/http/api/lobby';
import { SwiperCarousel, autoplay, loopSlides } from './carousel';
import { byKind, prizePicture } from './prize-kind';

/** The carousel of the prizes, three to a view. */
@Component({
  selector: 'app-reward-list',
  imports: [SwiperCarousel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's own styles reach the slides it arranges.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="swiper reward-swiper" [app-swiper]="options()">
    <div class="swiper-wrapper">
      @for (prize of view().slides; track $index) {
        <div class="swiper-slide reward-slide" data-testid="reward-slide">
          <img [src]="picture(prize.type)" alt="" />
          <span class="reward-text">{{ prize.reward }}</span>
        </div>
      }
    </div>
  </div>`,
  styleUrl: './carousel.css',
})
export class RewardList {
  readonly roulleteInfo = input.required<RouletteInfo>();
  readonly curr = input('');

  /**
   * A record without a rewardList gives an empty carousel. The 3 passed here has to match
   * slidesPerView below.
   */
  protected readonly view = computed(() =>
    loopSlides(byKind(this.roulleteInfo().rewardList ?? []), 3),
  );
  protected readonly options = computed<SwiperOptions>(() => ({
    slidesPerView: 3,
    spaceBetween: 8,
    loop: this.view().loop,
    autoplay: autoplay(this.view().loop),
  }));
  /**
   * Held as a field because the template can only call members of the class.
   */
  protected readonly picture = prizePicture;
}
