/*
 * Checks GamesService against a fake HTTP backend and a router whose address is fixed. Some tests
 * call the filter, tab and search methods directly on hand-made games; others start a load, answer
 * the mob-gamelist.json request by hand and read the resulting signals. Request order matters in
 * the latter, since they pin down what happens when a search, a second choice or a stop comes
 * before the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { GameItem } from '../../core/http/api/lobby';
import { UserDetectService } from '../../core/user-detect.service';
import { GamesService } from './games.service';

/**
 * A game that passes the currency rule for VND and belongs to the SLOT family. Overrides are
 * spread last and replace whole fields, so a given sort drops the default VND rank.
 */
const g = (name: string | undefined, f: Partial<GameItem> = {}): GameItem => ({
  gameId: 'SLOT',
  type: 'Slot',
  displayName: name,
  sort: { VND: 1 },
  ...f,
});

/**
 * The service is injected only after the providers and the router spies are in place. The address
 * is mocked because loadGameList takes its page type from router.url, and navigateByUrl is stubbed
 * so that no real navigation runs.
 */
function start(url = '/Games?providerTag=P') {
  clearCookies();
  localStorage.clear();
  const detect = new UserDetectService();
  detect.device = 'mobile';
  detect.isApp = false;
  setUpCore({}, [{ provide: UserDetectService, useValue: detect }]);
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  const nav = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const service = TestBed.inject(GamesService);
  return { service, backend: TestBed.inject(HttpTestingController), nav };
}

describe('GamesService', () => {
  // Game b is promoted but ranks 0 in VND, so the sort drops it and no promo tab appears. The hot
  // tab needs only a marked game, without a currency check.
  it('builds tabs from the tab list: promo only when a promoted game passes the currency rule', () => {
    const { service } = start();
    const list = [
      g('a', { isHot: 1 }),
      g('b', { isPromo: 1, sort: { VND: 0, THB: 3 } }),
      g('c', { type: 'Table', gameId: 'CASINO' }),
    ];
    expect(service.getGameTypeMenu(list)).toEqual(['all', 'hot', 'Slot', 'Table']);
    expect(service.getGameTypeMenu(undefined)).toEqual(['all']);
  });

  // Game c is hot but its CASINO family is not asked for, so no tab shows it. The rest rank 9, 5,
  // 1 in VND, giving b, d, a; a tab that is neither a mark nor a kind narrows nothing.
  it('lists the page families only, narrowed by the tab, in currency order', () => {
    const { service } = start();
    const list = [
      g('a', { sort: { VND: 1 } }),
      g('b', { sort: { VND: 9 }, isHot: 1 }),
      g('c', { gameId: 'CASINO', isHot: 1 }),
      g('d', { type: 'Arcade', gameId: 'EGAME', sort: { VND: 5 } }),
    ];
    const names = (tab: string) =>
      service.GetfilterGame(tab, list, ['SLOT', 'EGAME']).map((x) => x.displayName);
    expect(names('all')).toEqual(['b', 'd', 'a']);
    expect(names('hot')).toEqual(['b']);
    expect(names('Arcade')).toEqual(['d']);
    expect(names('unknown')).toEqual(['b', 'd', 'a']);
  });

  it.each([
    ['', ['Mega Ways', 'mega joker', 'Ocean']],
    ['MEGA', ['Mega Ways', 'mega joker']],
    ['ga w', ['Mega Ways']],
    // The typed text is matched as it stands: pattern characters are plain characters.
    ['.', []],
    ['(', []],
    ['^o', []],
    ['(.*)*!', []],
  ])('a search for %j shows %j', (text, expected) => {
    const { service } = start();
    const list = [g('Mega Ways'), g('mega joker'), g('Ocean'), g(undefined), g('')];
    service.originArry.set(list);
    // The shown list starts as Ocean alone, so the expected names can only come from originArry,
    // not from narrowing what is already on screen.
    service.gameListData.set([list[2]]);
    service.search(text);
    const shown = service.gameListData()!.map((x) => x.displayName);
    // An empty search restores all five games, including the two without a usable name, which are
    // dropped here before comparing.
    expect(shown.filter(Boolean)).toEqual(expected);
    if (text) expect(shown).not.toContain(undefined);
  });

  // The early search finds no list and only stores its text; handleGameListData applies it on
  // arrival. Clearing the text brings back both games from originArry, in source order since their
  // ranks are equal.
  it('narrows a list that arrives after the text was typed', () => {
    const { service, backend } = start();
    service.loadGameList('P', 'hot');
    service.search('joker');
    backend
      .match((r) => r.url.includes('mob-gamelist.json'))[0]
      .flush({ gameList: { P: [g('Mega Ways', { isHot: 1 }), g('Mega Joker', { isHot: 1 })] } });
    expect(service.gameListData()!.map((x) => x.displayName)).toEqual(['Mega Joker']);
    service.search('');
    expect(service.gameListData()!.map((x) => x.displayName)).toEqual(['Mega Ways', 'Mega Joker']);
  });

  it('goes home from an address that names no list page', () => {
    const { service, nav } = start('/Nowhere?providerTag=P');
    service.loadGameList('P', 'all');
    expect(nav).toHaveBeenCalledWith('/home');
  });

  // The second choice makes switchMap drop the first subscription, yet the shared file request
  // stays open and its one answer feeds the second. Of B's games only b1 is hot.
  it('keeps the newest choice when the answer arrives after a second choice', () => {
    const { service, backend } = start();
    service.loadGameList('A', 'all');
    const first = backend.match((r) => r.url.includes('mob-gamelist.json'));
    // The game list file is one address for both choices: one request serves both.
    service.loadGameList('B', 'hot');
    first[0].flush({ gameList: { A: [g('a1')], B: [g('b1', { isHot: 1 }), g('b2')] } });
    expect(service.gameListData()!.map((x) => x.displayName)).toEqual(['b1']);
    expect(service.nowType()).toBe('hot');
  });

  // stop() ends the subscription, not the cached request, which is why it can still be flushed
  // here.
  it('applies nothing that arrives after the page has stopped the service', () => {
    const { service, backend } = start();
    service.loadGameList('A', 'all');
    service.stop();
    backend
      .match((r) => r.url.includes('mob-gamelist.json'))[0]
      .flush({ gameList: { A: [g('a1')] } });
    expect(service.gameListData()).toBeUndefined();
  });

  // Changing only the tab keeps the flag; the reset depends on the provider differing from the
  // last one listed.
  it('resets the maintenance flag when the provider changes', () => {
    const { service } = start();
    service.loadGameList('A', 'all');
    service.isMaintenance.set(true);
    service.loadGameList('A', 'hot');
    expect(service.isMaintenance()).toBe(true);
    service.loadGameList('B', 'all');
    expect(service.isMaintenance()).toBe(false);
  });
});
