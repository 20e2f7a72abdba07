/*
 * Tests the neutral tile that replaces a picture which fails to load, for a single img element and
 * for pictures inside bound markup. No real loading is relied on: the tests dispatch error and
 * load events themselves and then read the class, address and alt text of the element. The size
 * set in each host's template is the size the tile must have.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContentHtml, ContentImg, blankPicture } from './content-img.directive';

@Component({
  selector: 'app-content-img-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentImg],
  template: `<img app-content-img alt="" width="36" height="24" [src]="src()" />`,
})
class Host {
  readonly src = signal('/nothing-here.png');
}

async function render() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  return { fixture, img: (fixture.nativeElement as HTMLElement).querySelector('img')! };
}

describe('ContentImg', () => {
  it('turns a picture that fails into a neutral tile of its size', async () => {
    const { img } = await render();
    img.dispatchEvent(new Event('error'));
    expect(img.classList).toContain('plx-img-missing');
    expect(img.src).toBe(blankPicture(36, 24));
    expect(decodeURIComponent(img.src)).toContain('width="36" height="24"');
  });

  // The second error finds the class and a data: address already set, so showMissing returns null
  // and leaves the tile alone; otherwise a failing tile could set itself again without end. After
  // the rebinding, the address differs from the remembered tile, so load removes the class.
  it('tries no further when the tile itself fails, and drops the tile for a picture that loads', async () => {
    const { fixture, img } = await render();
    img.dispatchEvent(new Event('error'));
    const tile = img.src;
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(tile);
    fixture.componentInstance.src.set('/later.png');
    await fixture.whenStable();
    img.dispatchEvent(new Event('load'));
    expect(img.classList).not.toContain('plx-img-missing');
  });

  // Sizes of 0 become 1, so the blank never has an empty side, and fractions are rounded: 48.4
  // gives 48.
  it.each([
    [0, 0, 1, 1],
    [48.4, 20, 48, 20],
  ])('a blank of %s x %s is %s x %s', (w, h, ew, eh) => {
    expect(decodeURIComponent(blankPicture(w, h))).toContain(`width="${ew}" height="${eh}"`);
  });
});

@Component({
  selector: 'app-content-html-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentHtml],
  template: `<div app-content-html [innerHTML]="html"></div>`,
})
class HtmlHost {
  readonly html = '<p>Cup <img src="x" width="20" height="10"></p>';
}

describe('ContentHtml', () => {
  it('turns a picture of the markup that fails into a neutral tile of its size', async () => {
    const fixture = TestBed.createComponent(HtmlHost);
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    // This event does not bubble, like a browser's own failed load, so it reaches the directive on
    // the surrounding div only through the capture phase.
    img.dispatchEvent(new Event('error'));
    expect(img.classList).toContain('plx-img-missing');
    expect(img.src).toBe(blankPicture(20, 10));
  });

  it('gives a picture of the markup without a text of its own an empty one', async () => {
    const fixture = TestBed.createComponent(HtmlHost);
    await fixture.whenStable();
    // A MutationObserver reports after the running code has finished; waiting for a timer lets it
    // add the empty alt first.
    await new Promise((done) => setTimeout(done));
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('');
  });
});
