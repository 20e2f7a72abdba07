/*
 * Tests the click directive with a host that counts its actions: one button in a form, a second
 * that can be added and removed, and a span with a longer window inside a clickable row. Fake
 * timers move the clock, so the windows are exact and cost no real time. The trust check is
 * replaced by one that reads a shared flag, which is set back to true before each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { DebounceClick, EVENT_IS_TRUSTED } from './debounce-click.directive';

@Component({
  selector: 'app-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `
    <div class="row" (click)="row = row + 1" role="presentation">
      <span class="c" app-debounce-click [throttleTime]="1000" (debounceClick)="c = c + 1">C</span>
    </div>
    <form>
      <input />
      <button class="a" app-debounce-click (debounceClick)="a = a + 1" [enterKey]="true">A</button>
      @if (second()) {
        <button class="b" app-debounce-click (debounceClick)="b = b + 1" [enterKey]="true">
          B
        </button>
      }
    </form>
  `,
})
class Host {
  a = 0;
  b = 0;
  c = 0;
  row = 0;
  /**
   * Adding the second button later makes it the newest instance, which the Enter test depends on.
   */
  readonly second = signal(false);
}

/**
 * A detail of 1 stands for a pointer tap; 0 stands for a click made by the keyboard.
 */
const click = (el: Element | null, detail = 1) =>
  el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

/** Events dispatched here count as the browser's own unless a case says otherwise. */
let trusted = true;

describe('DebounceClick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    trusted = true;
  });
  afterEach(() => vi.useRealTimers());

  function start() {
    // The function reads the flag at each call, so a test can still change it after start().
    TestBed.configureTestingModule({
      providers: [{ provide: EVENT_IS_TRUSTED, useValue: () => trusted }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Taps fall at 0, 150 and 300 ms and only the first counts. The loop ends at 450 ms, and 500
  // more put the last tap at 950 ms, outside the window.
  it('turns three taps within the window into one action, and acts again after it', () => {
    const { host, el } = start();
    for (let i = 0; i < 3; i++) {
      click(el.querySelector('.a'));
      vi.advanceTimersByTime(150);
    }
    expect(host.a).toBe(1);
    vi.advanceTimersByTime(500);
    click(el.querySelector('.a'));
    expect(host.a).toBe(2);
  });

  it('honours a longer window', () => {
    const { host, el } = start();
    click(el.querySelector('.c'));
    // 700 ms is still inside the 1000 ms that the span sets through throttleTime.
    vi.advanceTimersByTime(700);
    click(el.querySelector('.c'));
    expect(host.c).toBe(1);
  });

  it('drops a click that a script dispatched, even with a pointer count', () => {
    const { host, el } = start();
    trusted = false;
    click(el.querySelector('.a'));
    expect(host.a).toBe(0);
  });

  // Enter in a field makes the browser click the form's submit button with a detail of 0 while the
  // focus stays in the field. That focus tells this click from a real key press on the button. The
  // element is attached to the document because focus does not work on a detached one.
  it('drops the click Enter in a form field makes, and never submits the form', () => {
    const { host, el } = start();
    const submit = vi.fn((e: Event) => e.preventDefault());
    el.querySelector('form')?.addEventListener('submit', submit);
    document.body.appendChild(el);
    el.querySelector('input')?.focus();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });
    el.querySelector('.a')?.dispatchEvent(event);
    expect(host.a).toBe(0);
    expect(event.defaultPrevented).toBe(true);
    expect(submit).not.toHaveBeenCalled();
    el.remove();
  });

  // The same detail of 0 as above, but now the button itself has the focus, so the click must act;
  // dropping it would shut out keyboard users.
  it('acts on Enter or Space on the focused button (a click without a pointer)', () => {
    const { host, el } = start();
    document.body.appendChild(el);
    const button = el.querySelector<HTMLButtonElement>('.a');
    button?.focus();
    click(button, 0);
    expect(host.a).toBe(1);
    el.remove();
  });

  it('keeps the tap from the row around it', () => {
    const { host, el } = start();
    click(el.querySelector('.c'));
    expect(host.c).toBe(1);
    expect(host.row).toBe(0);
  });

  it('gives Enter to the newest live instance only', () => {
    const { fixture, host } = start();
    host.second.set(true);
    fixture.detectChanges();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect([host.a, host.b]).toEqual([0, 1]);
    host.second.set(false);
    fixture.detectChanges();
    // Moves past the click window before the next Enter. With the second button destroyed, the key
    // falls back to the first, whose count goes from 0 to 1.
    vi.advanceTimersByTime(600);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect([host.a, host.b]).toEqual([1, 1]);
    expect(DebounceClick.keys).toHaveLength(2);
  });
});
