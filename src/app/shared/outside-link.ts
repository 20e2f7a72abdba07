import { isWebAddress } from '../core/web-address';

/**
 * Opens an outside page in a new window, cut off from this one (no opener, no referrer).
 * Anything but an http or https address is refused, so a content file cannot run script here.
 * Returns whether a window was asked for.
 */
export function openOutsideLink(href: unknown): boolean {
  if (!isWebAddress(href)) {
    if (typeof href === 'string' && href.trim()) console.warn('Refused a link that is not http(s)');
    return false;
  }
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}
