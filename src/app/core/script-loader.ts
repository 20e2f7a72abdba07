import { ApplicationRef, DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';

/**
 * Page scripts that live outside the app bundle. Each address gets one script element per page;
 * a script that failed to load is tried again on the next need.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly scripts = new Map<string, Promise<void>>();

  load(src: string): Promise<void> {
    let loading = this.scripts.get(src);
    if (!loading) {
      loading = this.insert(src);
      this.scripts.set(src, loading);
      loading.catch(() => this.scripts.delete(src));
    }
    return loading;
  }

  /** Loads the scripts one after the other, in the order given. */
  async loadInOrder(sources: readonly string[]): Promise<void> {
    for (const src of sources) await this.load(src);
  }

  private insert(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = src;
      script.async = false;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`Could not load ${src}`));
      };
      this.document.head.appendChild(script);
    });
  }
}

/** How long the first screen may keep the app busy (or the page loading) before page scripts load anyway. */
const STABLE_AT_MOST_MS = 10_000;
/** The longest wait for an idle moment once the first screen is there. */
const IDLE_AT_MOST_MS = 2_000;
/** Where the browser has no idle callbacks: the pause after the first screen. */
const IDLE_FALLBACK_MS = 300;

/**
 * Resolves once the first screen has rendered (the app is stable: its first navigation and
 * requests are done), the page has loaded and the browser is idle, so that scripts the first
 * screen does not show are fetched only then. Settles once per page.
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<Promise<void>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => afterFirstScreen(inject(ApplicationRef), inject(DOCUMENT)),
});

export async function afterFirstScreen(appRef: ApplicationRef, document: Document): Promise<void> {
  const win = document.defaultView;
  if (!win) return;
  const rendered = async () => {
    await appRef.whenStable();
    if (document.readyState !== 'complete') {
      await new Promise((resolve) => win.addEventListener('load', resolve, { once: true }));
    }
  };
  await Promise.race([rendered(), delay(win, STABLE_AT_MOST_MS)]);
  await new Promise<void>((resolve) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout: IDLE_AT_MOST_MS });
    } else {
      win.setTimeout(resolve, IDLE_FALLBACK_MS);
    }
  });
}

function delay(win: Window, ms: number): Promise<void> {
  return new Promise((resolve) => win.setTimeout(resolve, ms));
}

/** What counts as the member's first touch of the page: a tap, a key, a scroll. */
const FIRST_TOUCH_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const;
/** How long after its touch a tap's click (or a key's release) may come. */
const TAP_AT_MOST_MS = 500;
/** The longest the screen that a touch opened holds back what the touch starts. */
const TAPPED_SCREEN_AT_MOST_MS = 3_000;

/**
 * Resolves once the member's first touch of the page (a tap, a key or a scroll), counted from the
 * first piece that asks, has had its own effect: when the touch opens a screen, what it starts
 * (the side menu, the live chat, the red envelopes) waits until that screen's chunks and reads
 * are in (at most 3 s), so that the member's tap goes first. One watch per page, shared by
 * everything that waits for it.
 */
export const FIRST_TOUCH = new InjectionToken<Promise<void>>('FIRST_TOUCH', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    const appRef = inject(ApplicationRef);
    return firstTouch(document).then(() => afterTappedScreen(appRef, document));
  },
});

/** Resolves on the member's first touch of the page (a tap, a key or a scroll) from the call on. */
export function firstTouch(document: Document): Promise<void> {
  return nextOf(document, FIRST_TOUCH_EVENTS);
}

/**
 * Resolves once the touch that just came has ended (its click or key release, or a short
 * while) and the app has settled on what it opened (the navigation with its chunks, the new
 * screen's requests), or after at most `TAPPED_SCREEN_AT_MOST_MS`.
 */
export async function afterTappedScreen(appRef: ApplicationRef, document: Document): Promise<void> {
  const win = document.defaultView;
  if (!win) return;
  await Promise.race([nextOf(document, ['click', 'keyup']), delay(win, TAP_AT_MOST_MS)]);
  // The click's own handlers (a link's navigation) run first.
  await delay(win, 0);
  await Promise.race([appRef.whenStable(), delay(win, TAPPED_SCREEN_AT_MOST_MS)]);
}

/** Resolves on the next of these events on the window. */
function nextOf(document: Document, types: readonly string[]): Promise<void> {
  const win = document.defaultView;
  if (!win) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      for (const type of types) win.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of types) win.addEventListener(type, done, { capture: true, passive: true });
  });
}
