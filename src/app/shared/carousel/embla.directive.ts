import {
  Directive,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  DestroyRef,
} from '@angular/core';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { whenIdle } from '../../core/idle';

export interface CarouselSettings {
  /** Moves on every this many ms; 0: no autoplay. */
  delay?: number;
  /** True: a touch stops the autoplay for good. */
  stopOnInteraction?: boolean;
  /** Cross-fade in place of sliding. */
  fade?: boolean;
  slidesToScroll?: number;
  loop?: boolean;
}

/**
 * A carousel on the element's first child (the slide track), driven by Embla. The library and
 * its plug-ins are fetched once the page is idle after its first render, so that the first slide
 * shows at once and no carousel code is in the first bundle.
 */
@Directive({
  selector: '[app-carousel]',
  exportAs: 'carousel',
})
export class EmblaCarousel {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly carousel = input<CarouselSettings>({});

  /** True once the carousel has taken over (the slides after the first may be drawn then). */
  readonly started = signal(false);
  readonly selected = signal(0);
  readonly snaps = signal(0);
  private api: EmblaCarouselType | undefined;
  private gone = false;
  private cancelStart: (() => void) | undefined;

  constructor() {
    // The carousel takes over once the page is idle: its set-up measures every slide, work that
    // would otherwise lengthen the task that draws the page.
    afterNextRender(() => {
      const idle = whenIdle(() => void this.start());
      this.cancelStart = idle;
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.cancelStart?.();
      this.api?.destroy();
    });
  }

  scrollTo(index: number): void {
    this.viewerMoved();
    this.api?.scrollTo(index);
  }
  scrollPrev(): void {
    this.viewerMoved();
    this.api?.scrollPrev();
  }
  scrollNext(): void {
    this.viewerMoved();
    this.api?.scrollNext();
  }

  /** A tap on the carousel's own controls is the viewer's touch too. */
  private viewerMoved(): void {
    if (this.carousel().stopOnInteraction) this.api?.plugins().autoplay?.stop();
  }

  /** Re-reads the slides (after the list has changed). */
  reInit(): void {
    this.api?.reInit();
  }

  private async start(): Promise<void> {
    const settings = this.carousel();
    const [{ default: Embla }, autoplay, fade] = await Promise.all([
      import('embla-carousel'),
      settings.delay ? import('embla-carousel-autoplay') : Promise.resolve(undefined),
      settings.fade ? import('embla-carousel-fade') : Promise.resolve(undefined),
    ]);
    if (this.gone) return;
    const options: EmblaOptionsType = {
      loop: settings.loop ?? true,
      slidesToScroll: settings.slidesToScroll ?? 1,
      align: 'start',
    };
    const plugins = [];
    if (autoplay && settings.delay) {
      plugins.push(
        autoplay.default({
          delay: settings.delay,
          stopOnInteraction: settings.stopOnInteraction ?? false,
          stopOnMouseEnter: false,
        }),
      );
    }
    if (fade) plugins.push(fade.default());
    this.api = Embla(this.host.nativeElement, options, plugins);
    const update = () => {
      this.selected.set(this.api?.selectedScrollSnap() ?? 0);
      this.snaps.set(this.api?.scrollSnapList().length ?? 0);
    };
    this.api.on('select', update).on('reInit', update);
    update();
    this.started.set(true);
  }
}
