/*
 * Tests the message dialog from the outside: messages go in through AlertDialogService, and the
 * checks read the rendered DOM and the callbacks. A small host component draws the dialog, and
 * start() hands each test a fresh fixture with helpers to query, tap and redraw. Pushing a message
 * only sets signals, so a test must await render() before it looks at the DOM. The cases cover
 * replacement, follow-up messages, dismissal, markup and the quick-pay exit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { AlertDialogService } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { EVENT_IS_TRUSTED } from '../directives/debounce-click.directive';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'app-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: '<app-confirm-dialog />',
})
class Host {}

function start() {
  clearCookies();
  // The taps dispatched here stand for the member's own.
  setUpCore({}, [{ provide: EVENT_IS_TRUSTED, useValue: () => true }]);
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const bus = TestBed.inject(AlertDialogService);
  // Lets pending work settle, then draws once more, so that the checks see the signals set by the
  // last push or tap.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const q = (sel: string) => el.querySelector<HTMLElement>(sel);
  const tap = async (sel: string) => {
    // A detail of 1 makes the click look like a single pointer tap; a bare click() carries 0, as a
    // keyboard click does.
    q(sel)?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await render();
  };
  return { fixture, el, bus, render, q, tap };
}

describe('ConfirmDialog', () => {
  // Both messages are pushed before the first draw, so the dialog holds only the second record
  // when OK is tapped. That record has no callbacks, so the tap merely hides the dialog.
  it('shows the newest message only; the replaced one never runs its actions', async () => {
    const { bus, render, q, tap } = start();
    const first = { ok: vi.fn(), close: vi.fn(), cancel: vi.fn() };
    bus.confirm({ msgKey: 'first', ...first });
    bus.confirm({ msgKey: 'second', cancelBtn: false });
    await render();
    expect(q('.dialog-text')?.textContent).toBe('second');
    expect(q('.dialog-cancel')).toBeNull();
    await tap('.dialog-ok');
    expect(q('.dialog-layer')).toBeNull();
    expect(first.ok).not.toHaveBeenCalled();
    expect(first.close).not.toHaveBeenCalled();
  });

  // The OK action swaps the record while ok() is still running. ok() compares the current record
  // with the one it started from and skips close() when they differ; without that check the answer
  // would vanish at once and its own close would run.
  it('keeps a message that the OK action pushes', async () => {
    const { bus, render, q, tap } = start();
    const close = vi.fn();
    bus.confirm({ msgKey: 'question', ok: () => bus.confirm({ msgKey: 'answer' }), close });
    await render();
    await tap('.dialog-ok');
    expect(q('.dialog-text')?.textContent).toBe('answer');
    expect(close).not.toHaveBeenCalled();
  });

  // With a follow-up, OK only swaps the record, so neither callback of the first message runs. The
  // same button then stands under the finger for the second message, which is why the second click
  // of a double tap (detail 2) must not count.
  it('moves to the follow-up message on OK; a double tap does not confirm it too', async () => {
    const { bus, render, q } = start();
    const first = { ok: vi.fn(), close: vi.fn() };
    const second = { ok: vi.fn(), close: vi.fn() };
    bus.confirm({
      msgKey: 'sure',
      ...first,
      continue: { msgKey: 'really', cancelBtn: false, ...second },
    });
    await render();
    const ok = q('.dialog-ok');
    ok?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await render();
    q('.dialog-ok')?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }));
    await render();
    expect(q('.dialog-text')?.textContent).toBe('really');
    expect(first.ok).not.toHaveBeenCalled();
    expect(first.close).not.toHaveBeenCalled();
    expect(second.ok).not.toHaveBeenCalled();
    // Real timers run here, so the pause truly lets the button's click window pass; the next
    // single tap then confirms the second message, running ok and close once each.
    await new Promise((r) => setTimeout(r, 600));
    q('.dialog-ok')?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    await render();
    expect(second.ok).toHaveBeenCalledTimes(1);
    expect(second.close).toHaveBeenCalledTimes(1);
    expect(q('.dialog-layer')).toBeNull();
  });

  // closeInBg compares the click's target with .dialog-body: the text lies inside it, so the
  // dialog stays, while the layer itself lies outside, so close() runs. This keeps a way out when
  // a message hides both of its buttons.
  it('without close and cancel buttons a tap beside the body still closes it, not OK', async () => {
    const { bus, render, q } = start();
    const actions = { ok: vi.fn(), close: vi.fn() };
    bus.confirm({ msgKey: 'forced', cancelBtn: false, closeBtn: false, ...actions });
    await render();
    expect(q('.dialog-close')).toBeNull();
    q('.dialog-text')?.click();
    await render();
    expect(q('.dialog-layer')).not.toBeNull();
    q('.dialog-layer')?.click();
    await render();
    expect(q('.dialog-layer')).toBeNull();
    expect(actions.close).toHaveBeenCalledTimes(1);
    expect(actions.ok).not.toHaveBeenCalled();
  });

  it('renders markup of the text, without scripts, and the folded detail', async () => {
    const { bus, render, q } = start();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', { x_markup: '<b>bold</b><img src=x onerror="alert(1)">' });
    translate.use('en-US');
    bus.confirm({ msgKey: 'x_markup', errMsg: 'Http failure 500' });
    await render();
    expect(q('.dialog-text b')?.textContent).toBe('bold');
    // toBeNull fails on undefined, so this also proves that the picture itself is still there and
    // only its onerror attribute was removed.
    expect(q('.dialog-text img')?.getAttribute('onerror')).toBeNull();
    expect(q('details summary')?.textContent).toBe('page_MoreInfo');
    expect(q('details p')?.textContent).toBe('Http failure 500');
  });

  // For a key without a translation, instant() returns the key itself. The dialog takes that
  // equality as the sign to escape the text, so the tags must show up as characters and create no
  // elements.
  it('shows a key that no file holds as text, not markup', async () => {
    const { bus, render, q } = start();
    bus.confirm({ msgKey: '<img src=x><a href="https://elsewhere.example">win</a>' });
    await render();
    expect(q('.dialog-text')?.textContent).toBe(
      '<img src=x><a href="https://elsewhere.example">win</a>',
    );
    expect(q('.dialog-text img, .dialog-text a')).toBeNull();
  });

  it('leaves the quick-pay page when a message there is dismissed', async () => {
    const { bus, render, q } = start();
    // goBack is replaced by an empty function, so the test counts the call without navigating. The
    // mocked url has a query to show that the path prefix alone decides.
    const back = vi.spyOn(TestBed.inject(GlobalDataService), 'goBack').mockImplementation(() => {});
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/bank/quickpay?x=1');
    bus.confirm({ msgKey: 'paid' });
    await render();
    q('.dialog-close')?.click();
    await render();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
