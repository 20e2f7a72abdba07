/*
 * Checks the tab filter as plain functions first, then the promotions page built on it. The page
 * tests share a render helper that creates the page for one area and catches its request for the
 * content file. Each test then answers that request in its own way, settles, and reads the DOM.
 * Buttons are found by their label, so pressing one changes what later lookups return.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../../testing/core-testing';
import { GlobalDataService } from '../../core/global-data.service';
import { PromotionContent } from '../../core/http/api/lobby';
import { HtmlCleaner } from '../../shared/pipes/safe-html.pipe';
import { groupIdsOf, removeInActiveMenu, showsCard } from './promotion-filter';
import { PromotionPage } from './promotion.page';

/**
 * Builds menu entries whose label carries the id, so a test can press tab 1 as "t1".
 */
const tabs = (...ids: number[]) => ids.map((groupId) => ({ groupId, resourceName: `t${groupId}` }));

describe('promotion tabs', () => {
  // A list is read entry by entry, a text is split at its commas, and a lone 7 counts as a list of
  // one. Spaces are trimmed, and the empty piece after the last comma, null and undefined drop
  // out.
  it.each([
    [
      [1, 3],
      ['1', '3'],
    ],
    ['1,3', ['1', '3']],
    [' 10 , 2,', ['10', '2']],
    [7, ['7']],
    [undefined, []],
    [[null, '4'], ['4']],
  ])('group ids %j read as %j', (groupIds, ids) =>
    expect(groupIdsOf({ groupIds } as never)).toEqual(ids),
  );

  it('keeps tab 0 and the tabs some card belongs to, comparing whole ids', () => {
    const content: PromotionContent = {
      menuMods: tabs(0, 1, 2, 3),
      promotionContents: [{ groupIds: [1, 3] }, { groupIds: '3' }],
    };
    // The cards use groups 1 and 3, one written as a list and one as text, so tab 2 goes. Tab 0
    // stays though no card names it.
    const kept = removeInActiveMenu(content);
    expect(kept.menuMods?.map((m) => m.groupId)).toEqual([0, 1, 3]);
    const cards = kept.promotionContents!;
    expect(cards.filter((c) => showsCard(c, 1))).toEqual([cards[0]]);
    expect(cards.filter((c) => showsCard(c, 3))).toEqual(cards);
    expect(cards.filter((c) => showsCard(c, 0))).toEqual(cards);
  });

  it('a card of group 10 drops tab 1 and never shows under it', () => {
    const kept = removeInActiveMenu({
      menuMods: tabs(0, 1),
      promotionContents: [{ groupIds: [10] }],
    });
    expect(kept.menuMods?.map((m) => m.groupId)).toEqual([0]);
    // Ids are compared whole: searching the text "10" for "1" would wrongly match.
    expect(showsCard({ groupIds: '10' }, 1)).toBe(false);
  });
});

describe('PromotionPage', () => {
  beforeEach(() => clearCookies());

  async function render(area: string) {
    setUpCore();
    // The cleaner loads asynchronously, so it is awaited before the page exists and card HTML can
    // be rendered at once.
    await TestBed.inject(HtmlCleaner).load();
    // Must be set before the page is created, since the area is part of the address the page
    // requests.
    TestBed.inject(GlobalDataService).area = area;
    const fixture = TestBed.createComponent(PromotionPage);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // Matched by its beginning because the timestamp at the end differs from run to run.
    const file = http.expectOne((r) =>
      r.url.startsWith(
        `${TEST_HOSTS[0]}/images/locale/${area}/mob-promotioncontent.json?timestamp=`,
      ),
    );
    const el = fixture.nativeElement as HTMLElement;
    // Renders first, then waits for the asynchronous work that the rendering may have started.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Returns the matches in document order. An open card's button reads page_Close, so it leaves
    // the page_Promo_MoreInfo list and the indexes shift.
    const button = (label: string) =>
      [...el.querySelectorAll<HTMLButtonElement>('button')].filter(
        (b) => b.textContent?.trim() === label,
      );
    return { fixture, http, file, el, settle, button };
  }

  it('one card open at a time; a tab press closes all', async () => {
    const env = await render('th-TH');
    env.file.flush({
      menuMods: tabs(0, 1, 3),
      promotionContents: [
        { groupIds: [1, 3], promoteTitle: 'A', promoteContent: '<p>a</p>' },
        { groupIds: '3', promoteTitle: 'B', promoteContent: '<p>b</p>' },
        { groupIds: [3], promoteTitle: 'C', promoteContent: '' },
      ],
    });
    await env.settle();
    env.button('page_Promo_MoreInfo')[0].click();
    await env.settle();
    // Card A is open and no longer in this list, so index 0 is now card B. Opening B closes A,
    // which leaves "b" as the only detail.
    env.button('page_Promo_MoreInfo')[0].click();
    await env.settle();
    expect(
      [...env.el.querySelectorAll('[data-testid="promo-detail"]')].map((d) => d.textContent),
    ).toEqual(['b']);
    // An empty card still toggles its button, with nothing under it.
    env.button('page_Promo_MoreInfo')[1].click();
    await env.settle();
    // Card C is now the open one. B was closed by it and C has no content, hence one close button
    // and no detail.
    expect(env.button('page_Close')).toHaveLength(1);
    expect(env.el.querySelectorAll('[data-testid="promo-detail"]')).toHaveLength(0);
    env.button('t1')[0].click();
    await env.settle();
    expect(env.button('page_Close')).toHaveLength(0);
    // Of the three cards only A belongs to group 1.
    expect(env.el.querySelectorAll('[data-testid="promo-card"]')).toHaveLength(1);
  });

  it.each([
    [
      'a missing file',
      (f: ReturnType<HttpTestingController['expectOne']>) =>
        f.flush('Not Found', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a file that is not a record',
      (f: ReturnType<HttpTestingController['expectOne']>) => f.flush([1, 2]),
    ],
  ])('%s keeps the loading mark, with no tab, card or message', async (_, answer) => {
    const env = await render('en-SG');
    // Keeps errors logged during the failed load out of the test output; it has to be in place
    // before the answer arrives.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(env.file);
    await env.settle();
    expect(env.el.querySelector('[data-testid="promo-loading"]')).not.toBeNull();
    expect(env.el.querySelectorAll('[role="tab"], [data-testid="promo-card"]')).toHaveLength(0);
    error.mockRestore();
  });

  it('card HTML is cleaned and card pictures stay on the picture host', async () => {
    const env = await render('en-VN');
    env.file.flush({
      promotionContents: [
        {
          groupIds: [1],
          imgPath: '@evil.test/x.png',
          promoteContent:
            '<img src="x" onerror="alert(1)"><form><input></form><iframe src="//e.test"></iframe><table style="color:red"><tr><td>1</td></tr></table>',
        },
      ],
    });
    await env.settle();
    env.button('page_Promo_MoreInfo')[0].click();
    await env.settle();
    const detail = env.el.querySelector('[data-testid="promo-detail"]')!;
    // The onerror handler, the form with its input and the iframe are removed, while the table
    // keeps its style. The empty alt is added to the picture, and the tbody comes from HTML
    // parsing.
    expect(detail.innerHTML).toBe(
      '<img src="x" alt=""><table style="color:red"><tbody><tr><td>1</td></tr></tbody></table>',
    );
    // The slash after the host keeps the whole imgPath a path. Joined without it, everything
    // before the "@" would be read as user information and the picture would load from another
    // host.
    expect(env.el.querySelector('.promo-img')!.getAttribute('src')).toBe(
      `${TEST_HOSTS[0]}/@evil.test/x.png`,
    );
    // No tab row without tabs; the general terms still show.
    expect(env.el.querySelector('[role="tablist"]')).toBeNull();
    expect(env.el.querySelector('[data-testid="promo-rules"]')).not.toBeNull();
  });
});
