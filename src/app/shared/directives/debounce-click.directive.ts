import { Directive, OnDestroy, OnInit, input, output } from '@angular/core';
import { Subject, Subscription, asyncScheduler, throttleTime } from 'rxjs';

let lastKey = 0;

/**
 * A rate-limited click: the first tap of a burst acts at once, further taps within
 * `throttleTime` ms are ignored. Clicks synthesised by a keyboard or a script are dropped.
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
    if (event.detail === 0) return;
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
