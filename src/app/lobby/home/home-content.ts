import { CmsGroup, CmsItem, ProviderStatus } from '../../core/http/api/lobby';
import { DeviceMode } from '../../core/user-detect.service';
import { groupsOf, itemsOf } from '../content/content.service';

/** The home tabs in display order. */
export const GROUP_MENU_ORDER = [
  'sportbook',
  'casino',
  'games',
  'fishing',
  'keno',
  'poker',
  'p2p',
] as const;

/**
 * An entry marked for the device mode, as a copy (the parsed content file is shared): in the
 * browser by the provider's live state where the entry asks for it, in the apps by the state
 * the lobby API gives.
 */
export function markEntry(
  entry: CmsItem,
  device: DeviceMode,
  providers: readonly ProviderStatus[],
): CmsItem {
  const copy: CmsItem = { ...entry };
  if (device === 'mobile') {
    const state = copy.provider ? providers.find((p) => p.provider === copy.provider) : undefined;
    if (copy.provider && copy.isProviderStatus === 1 && state) {
      copy.isMaintenance = state.status === 0;
      const link = copy.hrefUrl ?? '';
      if (state.status === 0 && !link.includes('/Games?') && !link.includes('/Fishing?')) {
        copy.hrefUrl = '/maintenance';
      }
    }
  } else if (!copy.isProviderStatus) {
    copy.isMaintenance = true;
  }
  return copy;
}

/** Groups in tab order; names outside the order come last, ties keep the source order. */
export function orderGroups(groups: CmsGroup[]): CmsGroup[] {
  const pos = (g: CmsGroup) => {
    const i = (GROUP_MENU_ORDER as readonly string[]).indexOf(g.groupName ?? '');
    return i < 0 ? GROUP_MENU_ORDER.length : i;
  };
  return groups
    .map((g, i) => ({ g, i }))
    .sort((a, b) => pos(a.g) - pos(b.g) || a.i - b.i)
    .map((x) => x.g);
}

/** In the apps, a list-page tile under maintenance leads to its provider's list page. */
export function relinkAppTiles(groups: CmsGroup[]): CmsGroup[] {
  const pages: Record<string, string> = { games: 'Games', fishing: 'Fishing' };
  return groups.map((g) => {
    const page = pages[g.groupName ?? ''];
    if (!page) return g;
    return {
      ...g,
      infoDatas: itemsOf<CmsItem>(g.infoDatas).map((e) =>
        (e.hrefUrl ?? '').includes('/maintenance')
          ? { ...e, hrefUrl: '/' + page + '?providerTag=' + (e.provider ?? '') }
          : e,
      ),
    };
  });
}

export { groupsOf, itemsOf };
