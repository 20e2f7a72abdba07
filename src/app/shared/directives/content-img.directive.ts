import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** A picture with nothing in it, as wide and high as the element's `width` and `height`. */
export function blankPicture(width: number, height: number): string {
  const w = width > 0 ? Math.round(width) : 1;
  const h = height > 0 ? Math.round(height) : 1;
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"/>`,
  )}`;
}

/** Turns a picture that failed into the neutral tile; the tile's address, or null if it is one. */
function showMissing(img: HTMLImageElement): string | null {
  if (img.classList.contains('plx-img-missing') && img.src.startsWith('data:')) return null;
  const blank = blankPicture(img.width || img.clientWidth, img.height || img.clientHeight);
  img.classList.add('plx-img-missing');
  img.src = blank;
  return blank;
}

/**
 * A picture of the content system: when it cannot be loaded it becomes a neutral tile of the
 * same size (`plx-img-missing` of the global styles), never the browser's broken-picture mark.
 */
@Directive({
  selector: 'img[app-content-img]',
  host: { '(error)': 'missing()', '(load)': 'loaded()' },
})
export class ContentImg {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private blank = '';

  protected missing(): void {
    this.blank = showMissing(this.img) ?? this.blank;
  }

  /** A later address that loads (a new binding) shows as it is. */
  protected loaded(): void {
    if (this.img.src !== this.blank) this.img.classList.remove('plx-img-missing');
  }
}

/**
 * Markup of the content system (`[innerHTML]`): a picture inside it that names no text of its own
 * is decoration to a screen reader, and one that cannot be loaded becomes the same neutral tile. A
 * failed load does not bubble, so the host listens in the capture phase.
 */
@Directive({ selector: '[app-content-html]' })
export class ContentHtml {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const failed = (event: Event) => {
      if (event.target instanceof HTMLImageElement) showMissing(event.target);
    };
    const describe = () => {
      for (const img of Array.from(host.querySelectorAll('img:not([alt])'))) {
        img.setAttribute('alt', '');
      }
    };
    host.addEventListener('error', failed, true);
    const watch = new MutationObserver(describe);
    watch.observe(host, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('error', failed, true);
      watch.disconnect();
    });
  }
}
