/*
 * Tests the tab order and the on-demand focus with three marked fields in a real document. Fake
 * timers hold back the deferred focus, so the tests can look at the state before and after it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'app-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `
    <input class="a" app-auto-focus value="alpha" />
    <input class="b" app-auto-focus />
    <input class="c" app-auto-focus [isFocus]="focusC()" value="gamma" />
  `,
})
class Host {
  readonly focusC = signal(false);
}

describe('AutoFocus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // The directive looks up its fields through the document, and an element can only become the
    // active one when attached, so the fixture has to be in the body.
    document.body.appendChild(fixture.nativeElement);
    const field = (c: string) => fixture.nativeElement.querySelector('.' + c) as HTMLInputElement;
    return { fixture, field, tabs: () => ['a', 'b', 'c'].map((c) => field(c).tabIndex) };
  }

  // Each order lists the tab indexes of a, b and c. With the focus on b, b gets 1, c gets 2 and a
  // wraps round to 3.
  it.each([
    ['a', [1, 2, 3]],
    ['b', [3, 1, 2]],
    ['c', [2, 3, 1]],
  ])('a focus on %s makes Tab walk on from it: %j', (name, order) => {
    const { field, tabs } = start();
    field(name).dispatchEvent(new FocusEvent('focus'));
    expect(tabs()).toEqual(order);
    expect(field(name).getAttribute('tabFirst')).toBe('true');
  });

  it('focuses and selects the field once it is asked to', () => {
    const { fixture, field } = start();
    fixture.componentInstance.focusC.set(true);
    fixture.detectChanges();
    expect(document.activeElement).not.toBe(field('c'));
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(field('c'));
    // "gamma" has five characters, so 0 to 5 is the whole text.
    expect([field('c').selectionStart, field('c').selectionEnd]).toEqual([0, 5]);
  });
});
