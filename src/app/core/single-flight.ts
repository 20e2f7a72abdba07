import { ProviderToken, inject, signal } from '@angular/core';
import { Observable, Subscription, takeUntil, timeout } from 'rxjs';
import { AlertDialogService } from './alert-dialog.service';
import { GlobalDataService } from './global-data.service';
import { ApiFailure, outcomeUnknown } from './http/http-core';
import { MoneyMove, UnsureOutcomes } from './unsure-outcome';

/** Emits once each time the member's session ends (`GlobalDataService.sessionEnded`). */
export function sessionEnds(globalData: GlobalDataService): Observable<void> {
  return globalData.sessionEnded;
}

export interface FlightHandlers<T> {
  /** Each answer of the request. */
  next?: (value: T) => void;
  /** No answer: a transport failure or a time-out. The request may still have gone through. */
  failed?: (error: unknown) => void;
  /** The run was refused because one is out already (here or in another tab). */
  refused?: () => void;
  /**
   * The money the request moves: when its outcome is not known, `UnsureOutcomes` settles it
   * (checking message, re-reads on a schedule), and a repeat of the same move asks first.
   */
  move?: MoneyMove;
}

/** The service when the flight is made in an injection context (every app flight is). */
function optional<T>(token: ProviderToken<T>): T | null {
  try {
    return inject(token, { optional: true });
  } catch {
    return null;
  }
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
  private readonly outcomes = optional(UnsureOutcomes);
  private readonly alertDialog = optional(AlertDialogService);

  constructor(
    private readonly name: string,
    private readonly globalData: GlobalDataService,
    private readonly opts: { timeoutMs?: number; loader?: boolean } = {},
  ) {}

  /**
   * Starts a run; false when one is out already, or when the same money move has an outcome
   * still being checked: the member is then asked, and OK starts it.
   */
  run<T>(start: () => Observable<T>, handlers: FlightHandlers<T> = {}): boolean {
    if (this.$busy()) {
      handlers.refused?.();
      return false;
    }
    const move = handlers.move;
    const outcomes = move ? this.outcomes : null;
    if (move && outcomes?.isUnsure(move.key)) {
      outcomes.askRepeat(
        move.key,
        () => {
          if (this.$busy()) handlers.refused?.();
          else this.launch(start, handlers);
        },
        move.latest?.(),
      );
      return false;
    }
    this.launch(start, handlers);
    return true;
  }

  private launch<T>(start: () => Observable<T>, handlers: FlightHandlers<T>): void {
    const move = handlers.move;
    const outcomes = move ? this.outcomes : null;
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
    // The first answer, or the failure, tells whether the outcome of the move is known.
    let told = false;
    const tell = (outcome: unknown) => {
      if (told || !move || !outcomes) return;
      told = true;
      if (!outcomeUnknown(outcome)) outcomes.answered(move.key);
      else {
        // A document going away (a reload, a fail-over) leaves the check to its return.
        const kind = outcome instanceof ApiFailure ? outcome.kind : '';
        outcomes.unsure(move, kind === 'left' || kind === 'failover');
      }
    };
    const go = () => {
      if (move) outcomes?.sent(move);
      subscription = start()
        .pipe(
          timeout(this.opts.timeoutMs ?? DEFAULT_TIMEOUT_MS),
          takeUntil(sessionEnds(this.globalData)),
        )
        .subscribe({
          next: (v) => {
            handlers.next?.(v);
            tell(v);
          },
          error: (e) => {
            release();
            tell(e);
            handlers.failed?.(e);
          },
          complete: () => {
            release();
            tell(undefined);
          },
        });
      if (released) subscription.unsubscribe();
    };
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    if (!locks) {
      go();
      return;
    }
    void locks
      .request('pellix-' + this.name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          release();
          // Another tab of this browser holds the same move: say so rather than do nothing.
          this.alertDialog?.confirm({ msgKey: 'wallet_OtherTabBusy', cancelBtn: false });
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
  }
}
