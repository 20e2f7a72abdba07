/** The path segment of the app address to which payment and game pages return. */
export const PROCESS_FINISH = 'ProcessFinish';

/**
 * A payment or game page has returned to the app: a path segment (not the query or fragment,
 * which an outside page may fill as it likes) is "ProcessFinish", with or without the area
 * before it ("/m/ProcessFinish", "/m/en-SG/ProcessFinish").
 */
export function isProcessFinish(url: string, base?: string): boolean {
  try {
    const u = base === undefined ? new URL(url) : new URL(url, base);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    return u.pathname.split('/').includes(PROCESS_FINISH);
  } catch {
    return false;
  }
}

/**
 * True when this document is shown inside a frame of a page of the app itself (a gateway that
 * returned inside the quick-pay frame). The app is then not started; the page around it takes
 * the address.
 */
export function insideAppFrame(win: Window = window): boolean {
  try {
    if (win.parent === win) return false;
    const around = win.parent.location;
    return around.origin === win.location.origin && around.pathname.split('/')[1] === 'm';
  } catch {
    // A parent of another origin cannot be read.
    return false;
  }
}
