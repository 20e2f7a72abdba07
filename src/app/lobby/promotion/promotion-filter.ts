import { PromotionCard, PromotionContent, PromotionMenu } from '../../core/http/api/lobby';

/**
 * A card's group ids as whole-id texts: the content system writes them as a list of numbers or
 * as one comma-separated text ("1,3"); either way 10 is never 1.
 */
export function groupIdsOf(card: PromotionCard): string[] {
  const raw: unknown = card.groupIds;
  const parts: unknown[] =
    typeof raw === 'string' ? raw.split(',') : Array.isArray(raw) ? raw : [raw];
  return parts
    .filter((p) => typeof p === 'number' || typeof p === 'string')
    .map((p) => String(p).trim())
    .filter((p) => p !== '');
}

export function removeDuplicates(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/** Keeps the tab of every card (0) and the tabs that some card belongs to, in their order. */
export function removeInActiveMenu(content: PromotionContent): PromotionContent {
  const cards = Array.isArray(content.promotionContents)
    ? content.promotionContents.filter((c) => !!c && typeof c === 'object')
    : undefined;
  const used = new Set(removeDuplicates((cards ?? []).flatMap(groupIdsOf)));
  const menus = Array.isArray(content.menuMods)
    ? content.menuMods.filter(
        (m): m is PromotionMenu =>
          !!m && typeof m === 'object' && (m.groupId === 0 || used.has(String(m.groupId))),
      )
    : undefined;
  return { menuMods: menus, promotionContents: cards };
}

/** Whether a card is shown under the tab of `menuId` (0 shows every card). */
export function showsCard(card: PromotionCard, menuId: number): boolean {
  return menuId === 0 || groupIdsOf(card).includes(String(menuId));
}
