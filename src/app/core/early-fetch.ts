/**
 * Requests that the start page sends before the app's scripts have arrived (see index.html),
 * keyed by the address the app would ask for. Each is handed out once.
 */
declare global {
  interface Window {
    __plxEarly?: Record<string, Promise<Response> | undefined>;
    /** The one early answer the start page has read already (the lobby settings). */
    __plxEarlyJson?: { url: string; json: object };
  }
}

export function takeEarly(url: string): Promise<Response> | undefined {
  const stash = typeof window !== 'undefined' ? window.__plxEarly : undefined;
  const early = stash?.[url];
  if (early) delete stash[url];
  return early;
}

/**
 * The early answer for `url` that the start page has read already, handed out once, with its
 * request; undefined while it is still on its way (then `takeEarly` has it).
 */
export function takeEarlyJson(url: string): object | undefined {
  const read = typeof window !== 'undefined' ? window.__plxEarlyJson : undefined;
  if (!read || read.url !== url) return undefined;
  delete window.__plxEarlyJson;
  takeEarly(url);
  return read.json;
}

/** Forgets the early requests nobody has taken: past the first screen they may be stale. */
export function dropEarly(): void {
  if (typeof window === 'undefined') return;
  window.__plxEarly = {};
  delete window.__plxEarlyJson;
}

/** The parsed JSON of an early request; rejects on an HTTP failure. */
export async function earlyJson<T>(early: Promise<Response>): Promise<T> {
  const res = await early;
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return (await res.json()) as T;
}

/** `fetch`, answered by the start page's early request for the same address where there is one. */
export const earlyFetch: typeof fetch = (input, init) =>
  takeEarly(typeof input === 'string' ? input : String(input)) ?? fetch(input, init);
