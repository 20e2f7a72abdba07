import {
  Directive,
  ElementRef,
  InjectionToken,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { Subject, Subscription, asyncScheduler, throttleTime } from 'rxjs';

let lastKey = 0;

/** Whether the browser, not a script, dispatched an event (unit tests give their own rule). */
export const EVENT_IS_TRUSTED = new InjectionToken<(event: Event) => boolean>('EVENT_IS_TRUSTED', {
  providedIn: 'root',
  factory: () => (event) => event.isTrusted,
});

/**
 * A rate-limited click: the first tap of a burst acts at once, further taps within
 * `throttleTime` ms are ignored. A click that a script dispatched is dropped, and so is the
 * click a browser makes on a form's button when Enter is pressed in one of its fields; Enter and
 * Space on the focused button itself act like a tap.
 */
@Directive({
  selector: '[app-debounce-click]',
  host: { '(click)': 'clickEvent($event)', '(window:keydown)': 'keyboardInput($event)' },
})
export class DebounceClick implements OnInit, OnDestroy {
  /** Keys of the live instances, newest first. */
  static readonly keys: number[] = [];

  readonly throttleTime = input(500);
  readonly enterKey = input(false);
  readonly debounceClick = output<Event>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isTrusted = inject(EVENT_IS_TRUSTED);

  /** Unique even for instances made within one millisecond. */
  readonly key = (lastKey = Math.max(Date.now(), lastKey + 1));
  private readonly events = new Subject<Event>();
  private subscription?: Subscription;

  constructor() {
    DebounceClick.keys.unshift(this.key);
  }

  ngOnInit(): void {
    this.subscription = this.events
      .pipe(throttleTime(this.throttleTime(), asyncScheduler, { leading: true, trailing: false }))
      .subscribe((e) => this.debounceClick.emit(e));
  }

  protected clickEvent(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    if (!this.isTrusted(event)) return;
    // A click without a pointer (detail 0) counts only as the keyboard activation of this button:
    // the browser also clicks a form's button for Enter in a text field, with the focus there.
    if (event.detail === 0 && !this.host.nativeElement.contains(document.activeElement)) return;
    this.events.next(event);
  }

  protected keyboardInput(event: KeyboardEvent): void {
    if (this.enterKey() && event.key === 'Enter' && DebounceClick.keys[0] === this.key) {
      this.events.next(event);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    const i = DebounceClick.keys.indexOf(this.key);
    if (i >= 0) DebounceClick.keys.splice(i, 1);
  }
}
