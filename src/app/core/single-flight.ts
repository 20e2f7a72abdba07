import { signal } from '@angular/core';
import { Observable, Subscription, filter, skip, takeUntil, timeout } from 'rxjs';
import { GlobalDataService } from './global-data.service';

/** Emits once each time the member's session ends (login state written false). */
export function sessionEnds(globalData: GlobalDataService): Observable<boolean> {
  return globalData.isLogin$.pipe(
    skip(1),
    filter((on) => !on),
  );
}

export interface FlightHandlers<T> {
  /** Each answer of the request. */
  next?: (value: T) => void;
  /** No answer: a transport failure or a time-out. The request may still have gone through. */
  failed?: (error: unknown) => void;
  /** The run was refused because one is out already (here or in another tab). */
  refused?: () => void;
}

/** Minimal view of the Web Locks API, which not every browser (nor jsdom) offers. */
interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * One request per intent: from the tap until the final answer, a second start is refused. While
 * a run is out, the busy layer (`loading`) covers the page. Where the browser offers Web Locks,
 * a lock of the same name held for the run keeps a second tab of the same member out as well.
 * The request is built by `start` when it is sent, so its body reads the current session.
 */
export class SingleFlight {
  private readonly $busy = signal(false);
  readonly busy = this.$busy.asReadonly();

  constructor(
    private readonly name: string,
    private readonly globalData: GlobalDataService,
    private readonly opts: { timeoutMs?: number; loader?: boolean } = {},
  ) {}

  /** Starts a run; false when one is out already. */
  run<T>(start: () => Observable<T>, handlers: FlightHandlers<T> = {}): boolean {
    if (this.$busy()) {
      handlers.refused?.();
      return false;
    }
    this.$busy.set(true);
    const loader = this.opts.loader !== false;
    if (loader) this.globalData.loading = true;
    let subscription: Subscription | undefined;
    let released = false;
    let unlock: () => void = () => undefined;
    const release = () => {
      if (released) return;
      released = true;
      subscription?.unsubscribe();
      unlock();
      this.$busy.set(false);
      if (loader) this.globalData.loading = false;
    };
    const go = () => {
      subscription = start()
        .pipe(
          timeout(this.opts.timeoutMs ?? DEFAULT_TIMEOUT_MS),
          takeUntil(sessionEnds(this.globalData)),
        )
        .subscribe({
          next: (v) => handlers.next?.(v),
          error: (e) => {
            release();
            handlers.failed?.(e);
          },
          complete: release,
        });
      if (released) subscription.unsubscribe();
    };
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    if (!locks) {
      go();
      return true;
    }
    void locks
      .request('pellix-' + this.name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          release();
          handlers.refused?.();
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          unlock = resolve;
          if (released) resolve();
          else go();
        });
      })
      .catch(() => {
        // Locks refused by the browser (e.g. an opaque origin): this tab's guard still holds.
        if (!released && !subscription) go();
      });
    return true;
  }
}
