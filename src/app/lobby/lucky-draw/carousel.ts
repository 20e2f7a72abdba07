import { ElementRef } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectCoverflow, Navigation } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** A carousel made on an element; `destroy()` ends it. Swiper comes with the lucky-draw page. */
export interface Carousel {
  destroy(): void;
}

export function makeCarousel(host: ElementRef<HTMLElement>, options: SwiperOptions): Carousel {
  const swiper = new Swiper(host.nativeElement, {
    modules: [Autoplay, EffectCoverflow, Navigation],
    ...options,
  });
  return { destroy: () => swiper.destroy(true, true) };
}

/** Loop and autoplay only above three entries; a short loop is given a second copy of its slides. */
export function loopSlides<T>(list: readonly T[], perView: number): { slides: T[]; loop: boolean } {
  const loop = list.length > 3;
  return { slides: loop && list.length < perView * 2 + 1 ? [...list, ...list] : [...list], loop };
}
