import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  computed,
  input,
  viewChild,
} from '@angular/core';
import { RouletteInfo } from '../../core/http/api/lobby';
import { Carousel, loopSlides, makeCarousel } from './carousel';
import { byKind, prizePicture } from './prize-kind';

/** The carousel of the prizes, three to a view. */
@Component({
  selector: 'app-reward-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's own styles reach the slides it arranges.
  encapsulation: ViewEncapsulation.None,
  template: `<div class="swiper reward-swiper" #swiper>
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
export class RewardList implements OnDestroy {
  readonly roulleteInfo = input.required<RouletteInfo>();
  readonly curr = input('');

  protected readonly view = computed(() =>
    loopSlides(byKind(this.roulleteInfo().rewardList ?? []), 3),
  );
  protected readonly picture = prizePicture;
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('swiper');
  private carousel: Carousel | undefined;

  constructor() {
    afterNextRender(() => {
      const loop = this.view().loop;
      this.carousel = makeCarousel(this.host(), {
        slidesPerView: 3,
        spaceBetween: 8,
        loop,
        autoplay: loop ? { delay: 3_000, disableOnInteraction: false } : false,
      });
    });
  }

  ngOnDestroy(): void {
    this.carousel?.destroy();
  }
}
