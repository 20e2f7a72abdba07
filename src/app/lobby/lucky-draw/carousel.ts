import { Directive, ElementRef, OnDestroy, afterNextRender, inject, input } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectCoverflow, Navigation } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** A Swiper carousel on its element, made once the slides are drawn and ended with it. */
@Directive({ selector: '[app-swiper]' })
export class SwiperCarousel implements OnDestroy {
  readonly options = input.required<SwiperOptions>({ alias: 'app-swiper' });
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper: Swiper | undefined;

  constructor() {
    afterNextRender(() => {
      this.swiper = new Swiper(this.el.nativeElement, {
        modules: [Autoplay, EffectCoverflow, Navigation],
        ...this.options(),
      });
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, true);
  }
}

/** Loop and autoplay only above three entries; a short loop is given a second copy of its slides. */
export function loopSlides<T>(list: readonly T[], perView: number): { slides: T[]; loop: boolean } {
  const loop = list.length > 3;
  return { slides: loop && list.length < perView * 2 + 1 ? [...list, ...list] : [...list], loop };
}

/** Autoplay every 3 seconds, going on after a touch, only for a looping carousel. */
export function autoplay(loop: boolean): SwiperOptions['autoplay'] {
  return loop ? { delay: 3_000, disableOnInteraction: false } : false;
}
