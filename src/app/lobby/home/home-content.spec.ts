/*
 * Tests the functions that prepare the home tiles: marking an entry by device mode and provider
 * state, ordering the groups and relinking app tiles. Each table row gives an entry, a device
 * mode, the expected maintenance mark and the expected link.
 */
import { CmsItem } from '../../core/http/api/lobby';
import { markEntry, orderGroups, relinkAppTiles } from './home-content';

/**
 * Shared by the whole table: X is listed with status 0, Y not at all.
 */
const closed = [{ provider: 'X', status: 0 }];

describe('home content', () => {
  // An undefined mark means that isMaintenance must not be set, which is not the same as false.
  it.each<[string, CmsItem, 'mobile' | 'App-a', boolean | undefined, string]>([
    [
      'browser, live state applies',
      { provider: 'X', isProviderStatus: 1, hrefUrl: '/GamePage?Provider=X' },
      'mobile',
      true,
      '/maintenance',
    ],
    [
      'browser, a list link is kept',
      { provider: 'X', isProviderStatus: 1, hrefUrl: '/Games?providerTag=X' },
      'mobile',
      true,
      '/Games?providerTag=X',
    ],
    [
      'browser, live state ignored',
      { provider: 'X', isProviderStatus: 0, hrefUrl: '/a' },
      'mobile',
      undefined,
      '/a',
    ],
    [
      'browser, unlisted provider',
      { provider: 'Y', isProviderStatus: 1, hrefUrl: '/a' },
      'mobile',
      undefined,
      '/a',
    ],
    ['apps, state 0', { provider: 'X', isProviderStatus: 0, hrefUrl: '/a' }, 'App-a', true, '/a'],
    ['apps, state missing', { provider: 'X', hrefUrl: '/a' }, 'App-a', true, '/a'],
    ['apps, open', { provider: 'X', isProviderStatus: 1, hrefUrl: '/a' }, 'App-a', undefined, '/a'],
  ])('%s', (_name, entry, device, maintenance, link) => {
    // A shallow copy is enough for the comparison, as these entries hold only plain values.
    const copy = { ...entry };
    const marked = markEntry(entry, device, closed);
    expect(marked.isMaintenance).toBe(maintenance);
    expect(marked.hrefUrl).toBe(link);
    // The parsed content file is shared: the entry itself is left as it was.
    expect(entry).toEqual(copy);
  });

  it('orders groups by the tab order, unlisted names last, ties in source order', () => {
    const names = orderGroups([
      { groupName: 'other' },
      { groupName: 'games' },
      { groupName: 'x' },
      { groupName: 'sportbook' },
    ]).map((g) => g.groupName);
    // sportbook has position 0 and games 2; other and x both get 7, the length of the tab order,
    // so their source order decides.
    expect(names).toEqual(['sportbook', 'games', 'other', 'x']);
  });

  it('links an app tile under maintenance to its provider list page', () => {
    const [games, casino] = relinkAppTiles([
      { groupName: 'games', infoDatas: [{ provider: 'X', hrefUrl: '/maintenance' }] },
      { groupName: 'casino', infoDatas: [{ provider: 'X', hrefUrl: '/maintenance' }] },
    ]);
    expect(games.infoDatas?.[0].hrefUrl).toBe('/Games?providerTag=X');
    // Only the games and fishing groups have a list page to lead to, so the casino tile keeps its
    // maintenance link.
    expect(casino.infoDatas?.[0].hrefUrl).toBe('/maintenance');
  });
});
