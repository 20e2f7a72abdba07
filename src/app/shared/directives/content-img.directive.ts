import { Directive, ElementRef, inject } from '@angular/core';

/** A picture with nothing in it, as wide and high as the element's `width` and `height`. */
export function blankPicture(width: number, height: number): string {
  const w = width > 0 ? Math.round(width) : 1;
  const h = height > 0 ? Math.round(height) : 1;
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"/>`,
  )}`;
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
    const img = this.img;
    if (this.blank && img.src === this.blank) return;
    this.blank = blankPicture(img.width || img.clientWidth, img.height || img.clientHeight);
    img.classList.add('plx-img-missing');
    img.src = this.blank;
  }

  /** A later address that loads (a new binding) shows as it is. */
  protected loaded(): void {
    if (this.img.src !== this.blank) this.img.classList.remove('plx-img-missing');
  }
}
