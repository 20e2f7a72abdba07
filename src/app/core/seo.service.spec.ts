/*
 * Runs SeoService against a real router with blank pages and a fake HTTP backend, and reads the
 * results back from the document's title and meta tags. A test navigates, answers the table
 * request that the navigation caused, and then compares the texts. The cases cover when a table is
 * requested, when the cached one is used, which page wins during a request, and what a failed or
 * unusable answer leaves behind. Since title and tags live in the shared document, they are reset
 * before each test.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../testing/core-testing';
import { AFTER_FIRST_SCREEN } from './script-loader';
import { GlobalDataService } from './global-data.service';
import { SeoService } from './seo.service';

@Component({ selector: 'app-blank', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

/**
 * home and bank/deposit carry no seoKey, so both get the key "/". Games and Vip hold theirs on a
 * parent without a component; the child with the empty path inherits that data, which is how the
 * deepest route still yields the key.
 */
const ROUTES = [
  { path: 'home', component: Blank },
  { path: 'bank/deposit', component: Blank },
  { path: 'Games', data: { seoKey: 'Games' }, children: [{ path: '', component: Blank }] },
  { path: 'Promotion', data: { seoKey: 'Promotion' }, component: Blank },
  { path: 'Vip', data: { seoKey: 'Vip' }, children: [{ path: '', component: Blank }] },
];

/**
 * /Games has no description and an empty keyword, and /Vip has no entry at all, so both an absent
 * and an empty text are covered.
 */
const TABLE = {
  title: { '/': 'Home title', '/Games': 'Games title', '/Promotion': 'Promotion title' },
  description: { '/': 'Home text', '/Promotion': 'Promotion text' },
  keyword: { '/': 'home words', '/Games': '' },
};

const seoUrl = (lang: string) => `${TEST_HOSTS[0]}/images/locale/${lang}/mob-seo.json`;

/**
 * By default the first screen is already there, so a navigation leads straight to the table
 * request; a test passes its own promise to hold that request back.
 */
function start(language = 'en-US', firstScreen: Promise<void> = Promise.resolve()) {
  setUpCore({}, [{ provide: AFTER_FIRST_SCREEN, useValue: firstScreen }]);
  TestBed.inject(Router).resetConfig(ROUTES);
  const globalData = TestBed.inject(GlobalDataService);
  globalData.language = language;
  const seo = TestBed.inject(SeoService);
  // Has to run before a test navigates, because the service reacts only to navigations that end
  // after it has subscribed.
  seo.updateSeo();
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    seo,
    globalData,
    router: TestBed.inject(Router),
    backend: TestBed.inject(HttpTestingController),
    meta: TestBed.inject(Meta),
    title: TestBed.inject(Title),
    consoleError,
  };
}

/**
 * Gives null for a missing tag, which keeps it apart from a tag with empty content.
 */
const tag = (meta: Meta, name: string) => meta.getTag(`name="${name}"`)?.content ?? null;

describe('SeoService', () => {
  beforeEach(() => {
    clearCookies();
    localStorage.clear();
    for (const n of ['description', 'og:description', 'og:title', 'keywords']) {
      document.head.querySelector(`meta[name="${n}"]`)?.remove();
    }
    document.title = 'PELLIX';
  });

  it('asks for the first table only once the first screen is there', async () => {
    let shown!: () => void;
    const { router, backend, title } = start('en-US', new Promise((resolve) => (shown = resolve)));
    await router.navigateByUrl('/home');
    backend.expectNone(seoUrl('en-US'));
    shown();
    // The table request starts in a promise callback after shown, so one microtask turn must pass
    // before the backend can see it.
    await Promise.resolve();
    backend.expectOne(seoUrl('en-US')).flush(TABLE);
    expect(title.getTitle()).toBe('Home title');
  });

  it('sets the texts of each page and uses the cached table afterwards', async () => {
    const { router, backend, meta, title } = start();
    await router.navigateByUrl('/home');
    backend.expectOne(seoUrl('en-US')).flush(TABLE);
    expect(title.getTitle()).toBe('Home title');
    expect(tag(meta, 'og:title')).toBe('Home title');
    expect(tag(meta, 'description')).toBe('Home text');
    expect(tag(meta, 'og:description')).toBe('Home text');
    expect(tag(meta, 'keywords')).toBe('home words');

    await router.navigateByUrl('/Games');
    backend.expectNone(seoUrl('en-US'));
    expect(title.getTitle()).toBe('Games title');
    // Absent and empty texts remove their tags.
    expect(tag(meta, 'description')).toBeNull();
    expect(tag(meta, 'og:description')).toBeNull();
    expect(tag(meta, 'keywords')).toBeNull();

    // With no text for /Vip the title falls back to globalData.name, and the og:title left by
    // /Games has to go.
    await router.navigateByUrl('/Vip');
    expect(title.getTitle()).toBe('PELLIX');
    expect(tag(meta, 'og:title')).toBeNull();
    backend.verify();
  });

  it('applies nothing between pages of the same key', async () => {
    const { seo, router, backend } = start();
    await router.navigateByUrl('/home');
    backend.expectOne(seoUrl('en-US')).flush(TABLE);
    // The spy is set after the first table was applied, so it counts only what the second
    // navigation causes.
    const apply = vi.spyOn(seo, 'updateMetaInfo');
    await router.navigateByUrl('/bank/deposit');
    expect(apply).not.toHaveBeenCalled();
    backend.verify();
  });

  it('lets the newest page win while a table is on its way', async () => {
    const { router, backend, title } = start();
    await router.navigateByUrl('/home');
    const first = backend.expectOne(seoUrl('en-US'));
    await router.navigateByUrl('/Promotion');
    // The first request was already taken out of the backend's open list by expectOne, so this
    // match holds only the request made for /Promotion.
    const second = backend.match(seoUrl('en-US'));
    expect(first.cancelled).toBe(true);
    second[0].flush(TABLE);
    expect(title.getTitle()).toBe('Promotion title');
  });

  it('asks again on a later page after a failed table, also for the same key', async () => {
    const { router, backend, title, consoleError } = start();
    await router.navigateByUrl('/home');
    backend.expectOne(seoUrl('en-US')).flush('x', { status: 500, statusText: 'Server Error' });
    expect(consoleError).toHaveBeenCalledWith('SEO Service Error:', expect.anything());
    expect(title.getTitle()).toBe('PELLIX');
    // This page has the same key "/" as the failed one. It gets past the repeat check only because
    // the failure reset the applied key to null.
    await router.navigateByUrl('/bank/deposit');
    backend.expectOne(seoUrl('en-US')).flush(TABLE);
    expect(title.getTitle()).toBe('Home title');
    // The second table was cached, so this page gets its title without another answer from the
    // backend.
    await router.navigateByUrl('/Promotion');
    expect(title.getTitle()).toBe('Promotion title');
  });

  it('leaves every tag as it was on an answer that is no table', async () => {
    const { router, backend, title, meta } = start();
    meta.addTag({ name: 'keywords', content: 'kept' });
    await router.navigateByUrl('/Promotion');
    // A null answer is neither cached nor applied, so the title and the keywords tag stay, even
    // though the navigation itself has taken its key.
    backend.expectOne(seoUrl('en-US')).flush(null);
    expect(title.getTitle()).toBe('PELLIX');
    expect(tag(meta, 'keywords')).toBe('kept');
  });

  it('reads the table of the current language', async () => {
    const { router, backend, seo } = start('th-TH');
    await router.navigateByUrl('/home');
    backend.expectOne(seoUrl('th-TH')).flush(TABLE);
    expect(seo.langCache).toBe('th-TH');
    expect(seo.seoKey).toBe('/');
  });
});
