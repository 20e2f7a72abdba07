import { Injectable, computed, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { GlobalDataService } from '../../core/global-data.service';
import { RedEnvelope } from '../../core/http/api/lobby';
import { envelopeSchedule } from './red-envelope-time';

/**
 * An envelope amount as the server writes it: a number, or its digits as text ("12.5").
 * Anything else gives undefined.
 */
export function envelopeAmount(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The day's red envelopes, shared by every red-envelope widget. The drawer that carries the
 * widget is built anew on each screen, so the list, its marks and the schedule live here; the
 * widgets tick the clock the schedule reads and run the requests.
 */
@Injectable({ providedIn: 'root' })
export class RedEnvelopeService {
  private readonly globalData = inject(GlobalDataService);
  private readonly $list = signal<RedEnvelope[]>([]);
  private readonly $now = signal(Date.now());

  /** Every envelope's state at the last tick of the clock, and the one on show. */
  readonly schedule = computed(() => envelopeSchedule(this.$list(), this.$now()));

  /** The list has been requested and its refresh started for the present login. */
  redEnvelopeInitialized = false;
  /** When the list was last asked for (ms since the epoch); 0 before the first request. */
  lastRequestAt = 0;
  /** Closing instant of the last envelope whose end-of-day reload has been made. */
  endReloadDoneFor: number | null = null;
  /** Envelopes whose claim had no sure answer: "already exists" then means it was received. */
  readonly unsureClaims = new Set<string>();

  constructor() {
    // Nothing of one member is kept for the next one on the same phone.
    this.globalData.onSessionEnd(() => this.clearMemberData());
  }

  get redEnvelopeList(): RedEnvelope[] {
    return this.$list();
  }
  set redEnvelopeList(list: RedEnvelope[]) {
    this.$list.set(list);
  }

  get hasList(): boolean {
    return this.$list().length > 0;
  }

  /** After each list answer: true when it holds envelopes, false when it is empty. */
  readonly listChanged = new Subject<boolean>();

  /** Takes a list answer: fresh copies, each without a state until evaluated. */
  replaceList(list: readonly unknown[]): void {
    this.$list.set(
      list
        .filter((e): e is RedEnvelope => !!e && typeof e === 'object')
        .map((e) => ({ ...e, iconStatus: null, countdownText: null })),
    );
    this.listChanged.next(this.hasList);
  }

  /** Moves the clock the schedule reads to `at`. */
  tick(at = Date.now()): void {
    this.$now.set(at);
  }

  /** The list has been requested for the present login; its refresh is started. */
  markInitialized(): void {
    this.redEnvelopeInitialized = true;
  }

  /** The list is asked for now. */
  noteRequest(): void {
    this.lastRequestAt = Date.now();
  }

  /** True once for each closing instant: the end-of-day reload is made by one widget. */
  takeEndReload(end: number): boolean {
    if (this.endReloadDoneFor === end) return false;
    this.endReloadDoneFor = end;
    return true;
  }

  /** A logout: the list goes, and the next login asks for it again. */
  clearList(): void {
    this.$list.set([]);
    this.redEnvelopeInitialized = false;
  }

  /** A claim of `rid` had no sure answer. */
  claimUnsure(rid: string): void {
    this.unsureClaims.add(rid);
  }

  /** A claim of `rid` is known to have gone through; true when its answer had been lost. */
  claimSettled(rid: string): boolean {
    return this.unsureClaims.delete(rid);
  }

  private clearMemberData(): void {
    this.$list.set([]);
    this.redEnvelopeInitialized = false;
    this.lastRequestAt = 0;
    this.endReloadDoneFor = null;
    this.unsureClaims.clear();
  }
}
