/**
 * A game, sport or outside address as the app may open it: http or https only, a relative one
 * read against `base` (the API host). Anything else gives undefined.
 */
export function webAddress(value: unknown, base: string): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  try {
    const url = new URL(value.trim(), base.endsWith('/') ? base : base + '/');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Where the app's own game-document page lives, beside index.html. */
export const GAME_DOCUMENT_PAGE = 'game-frame.html';
/** The local-storage key through which a game document reaches that page, once. */
export const GAME_DOCUMENT_KEY = 'plxGameDocument';
