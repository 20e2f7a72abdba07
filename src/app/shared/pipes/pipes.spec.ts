/*
 * Checks the shared pipes and the HTML purifier behind one of them, mostly through tables of
 * inputs and exact expected outputs. The purifier's string rules are tested by calling
 * `sanitizeHtml` directly, while `safeHtml` and `safeUrl` are also run inside a small host
 * component, so that Angular's own handling of bound markup and addresses takes part. `localeNum`
 * and `dateFormat` are built by hand and called without a template. Tests that need services call
 * `setUpCore` before they take anything from `TestBed`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { GlobalDataService } from '../../core/global-data.service';
import { DateFormatPipe } from './date-format.pipe';
import { LocaleNumPipe } from './locale-num.pipe';
import { SharedModule } from '../shared.module';
import { sanitizeHtml } from './html-purifier';
import { HtmlCleaner } from './safe-html.pipe';

/**
 * One address feeds both a link and a frame because a frame's `src` takes only a value marked as a
 * resource URL, and a link accepts that mark too. The fields are signals, so setting one is enough
 * to refresh this OnPush view.
 */
@Component({
  selector: 'app-pipe-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `<div class="html" [innerHTML]="html() | safeHtml"></div>
    <a class="link" [href]="url() | safeUrl">x</a>
    <iframe class="frame" title="t" [src]="url() | safeUrl"></iframe>`,
})
class PipeHost {
  readonly html = signal('');
  readonly url = signal('');
}

/**
 * Loads the cleaner before the component exists, so the first pass of the pipe already has it. The
 * addresses are read with `getAttribute`, which gives the text as written; the `href` property
 * would turn `/m/en-VN/home` into an absolute address.
 */
async function render(html: string, url = 'https://a.test/') {
  setUpCore();
  await TestBed.inject(HtmlCleaner).load();
  const fixture = TestBed.createComponent(PipeHost);
  fixture.componentInstance.html.set(html);
  fixture.componentInstance.url.set(url);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    html: el.querySelector('.html')!.innerHTML,
    href: el.querySelector('.link')!.getAttribute('href'),
    src: el.querySelector('.frame')!.getAttribute('src'),
  };
}

describe('safeHtml', () => {
  // The comparison is by exact string, so attribute order counts: an added `rel` or `alt` comes
  // last. A forbidden tag goes but its text stays, hence `Gook` from the button's `Go` and the
  // trailing `ok`, whereas a script goes with its content. The `tbody` comes from the HTML parser.
  it.each([
    ['<img src="x" onerror="window.__pwned=1">', '<img src="x" alt="">'],
    ['<img src="a.png" alt="Cup final">', '<img src="a.png" alt="Cup final">'],
    ['<script>window.__pwned=1</script><b>bold</b>', '<b>bold</b>'],
    ['<a href="javascript:window.__pwned=1">x</a>', '<a>x</a>'],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', '<svg><a>x</a></svg>'],
    [
      '<p style="color: red; text-align: center">rule</p>',
      '<p style="color: red; text-align: center">rule</p>',
    ],
    [
      '<style>.t td { color: red }</style><table class="t"></table>',
      '<style>.t td { color: red }</style><table class="t"></table>',
    ],
    [
      '<span style="color:red">*</span><a href="/m/en-VN/info/terms" target="_blank">Terms</a>',
      '<span style="color:red">*</span><a href="/m/en-VN/info/terms" target="_blank" rel="noopener noreferrer">Terms</a>',
    ],
    [
      '<a href="https://x.test" target="_blank" rel="opener">x</a>',
      '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['line<br>break', 'line<br>break'],
    ['<form action="https://x.test"><input name="pin"><button>Go</button></form>ok', 'Gook'],
    ['<iframe src="https://x.test"></iframe><embed src="x.swf"><object data="x"></object>', ''],
    [
      '<table style="border:1px solid"><tr><td style="color:red">1</td></tr></table>',
      '<table style="border:1px solid"><tbody><tr><td style="color:red">1</td></tr></tbody></table>',
    ],
    ['', ''],
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each([
    'position:fixed; inset:0; z-index:99999; color:red',
    'color:red;position: STICKY; top:0',
  ])('content styled %j is not pinned over the app, and keeps its other styles', (style) => {
    // Parsing the result again lets the browser's style object answer, whatever spacing or letter
    // case the text kept.
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(
      `<div style="${style}">cover</div><p style="position:fixed">x</p>`,
    );
    const [div, p] = Array.from(box.children) as HTMLElement[];
    expect(div.style.position).toBe('');
    expect(div.style.color).toBe('red');
    // Position was the paragraph's only declaration, so the emptied attribute must go too.
    expect(p.hasAttribute('style')).toBe(false);
  });

  it('a style block of content pins nothing over the app', () => {
    const html = sanitizeHtml(
      '<style>body::after { content: "x"; position: FIXED; inset: 0 } .t { color: red }</style>',
    );
    // Holds both when the sheet is rewritten without the position and when the browser cannot read
    // it and its text is emptied; the `style` element itself stays either way.
    expect(html).not.toMatch(/fixed/i);
    expect(html).toMatch(/^<style>/);
  });

  it('renders the cleaned markup without running any of it', async () => {
    const w = window as unknown as { __pwned?: number };
    // A flag left by an earlier test would make the last check fail.
    delete w.__pwned;
    const { html } = await render(
      '<h3 style="color: gold">Promo</h3><img src="x" onerror="window.__pwned=1"><iframe src="javascript:window.__pwned=1"></iframe>',
    );
    expect(html).toBe('<h3 style="color: gold">Promo</h3><img src="x" alt="">');
    expect(w.__pwned).toBeUndefined();
  });

  it('shows nothing until the cleaner has arrived, then the cleaned markup', async () => {
    setUpCore();
    const fixture = TestBed.createComponent(PipeHost);
    fixture.componentInstance.html.set('<b>bold</b><script>window.__pwned=1</script>');
    // This first pass makes the pipe ask for the cleaner, which starts the import. An import never
    // finishes synchronously, so the box must still be empty on the next lines.
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.html')!;
    expect(box.innerHTML).toBe('');
    // Joins the fetch already under way, since `load` keeps its promise. The arriving cleaner sets
    // a signal the template has read, which renders the unchanged text again.
    await TestBed.inject(HtmlCleaner).load();
    await fixture.whenStable();
    expect(box.innerHTML).toBe('<b>bold</b>');
  });
});

describe('safeUrl', () => {
  // A relative address counts as a web address through the document's base and is passed on
  // unresolved. Leading spaces and mixed case must not hide a script scheme.
  it.each([
    ['https://aff.pellix.example/?btag=1', 'https://aff.pellix.example/?btag=1'],
    ['http://a.test/x', 'http://a.test/x'],
    ['/m/en-VN/home', '/m/en-VN/home'],
    ['javascript:window.__pwned=1', 'about:blank'],
    [' JavaScript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['vbscript:msgbox', 'about:blank'],
    ['', 'about:blank'],
  ])('%j is used as %j in a link and a frame', async (url, used) => {
    const { href, src } = await render('', url);
    expect(href).toBe(used);
    expect(src).toBe(used);
  });
});

describe('localeNum', () => {
  // Only the first point changes, so `1.234.5` gives `1,234.5`. In other languages the value comes
  // back untouched, and `toBe` also checks that 12.5 is still a number. Zero and empty values give
  // empty text in any language.
  it.each<[string, number | string | null | undefined, string | number]>([
    ['vi-VN', 12.5, '12,5'],
    ['id-ID', '1.234.5', '1,234.5'],
    ['en-US', 12.5, 12.5],
    ['th-TH', '1.5', '1.5'],
    ['vi-VN', 0, ''],
    ['vi-VN', '', ''],
    ['en-US', null, ''],
    ['vi-VN', undefined, ''],
  ])('in %s %j reads %j', (language, value, text) => {
    setUpCore();
    TestBed.inject(GlobalDataService).language = language;
    // The pipe calls `inject` in a field initialiser, so a plain `new` outside an injection
    // context would throw.
    const pipe = TestBed.runInInjectionContext(() => new LocaleNumPipe());
    expect(pipe.transform(value)).toBe(text);
  });
});

describe('dateFormat', () => {
  const pipe = new DateFormatPipe();
  // Months count from 0, so 2 is March. Built from local parts, this instant reads 07:08:09 in
  // whatever time zone the tests run.
  const local = new Date(2020, 2, 5, 7, 8, 9).getTime();
  const utcMidnight = new Date(Date.UTC(2020, 9, 31));
  const p = (n: number) => String(n).padStart(2, '0');

  // Texts without a zone are read as local time, even the bare date, which `new Date` would take
  // as UTC midnight. The text ending in `Z` is converted: four hours behind UTC, it must read
  // 30/10/2020 20:00. An impossible day such as 30 February gives empty text and does not roll
  // over into March.
  it.each<[string | number | null | undefined, string, string]>([
    ['', 'DD/MM/YYYY', ''],
    [0, 'DD/MM/YYYY HH:mm:ss', ''],
    [null, 'DD/MM/YYYY', ''],
    [undefined, 'DD/MM/YYYY', ''],
    ['2020-03-05T07:08:09', 'DD/MM/YYYY HH:mm:ss', '05/03/2020 07:08:09'],
    ['2020-03-05 07:08:09', 'DD/MM/YYYY HH:mm:ss', '05/03/2020 07:08:09'],
    ['2020-03-05T07:08:09.250', 'HH:mm:ss', '07:08:09'],
    ['2020-03-05', 'DD/MM/YYYY HH:mm', '05/03/2020 00:00'],
    [local, 'YYYY-MM-DD HH:mm:ss', '2020-03-05 07:08:09'],
    [String(local), 'DD/MM/YYYY', '05/03/2020'],
    [
      '2020-10-31T00:00:00Z',
      'DD/MM/YYYY HH:mm',
      `${p(utcMidnight.getDate())}/${p(utcMidnight.getMonth() + 1)}/2020 ${p(utcMidnight.getHours())}:00`,
    ],
    ['2020-02-30', 'DD/MM/YYYY', ''],
    ['not a date', 'DD/MM/YYYY', ''],
    ['2020-03-05T07:08:09', 'at HH:mm on DD.MM.', 'at 07:08 on 05.03.'],
  ])('%j with %j gives %j', (value, pattern, text) => {
    expect(pipe.transform(value, pattern)).toBe(text);
  });
});
