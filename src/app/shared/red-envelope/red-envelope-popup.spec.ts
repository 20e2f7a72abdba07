/*
 * Drives the red-envelope widget through a small host component, with a fake clock and mocked
 * HTTP, and checks its schedule, its claims and the list shared through the service. A test calls
 * render with a clock time, answers the list request the widget sends on login, then uses settle
 * to move time and redraw before it reads the widget or the page. In the schedule and claim groups
 * an unmatched request fails the test afterwards, so several tests end by answering the reload
 * their last step causes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { RedEnvelopePopup } from './red-envelope-popup';
import { countdownText, envelopeWindow } from './red-envelope-time';
import { RedEnvelopeService } from './red-envelope.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-red-envelope-host',
  imports: [RedEnvelopePopup],
  template: `@if (shown()) {
    <app-red-envelope-popup />
  }`,
})
class Host {
  /**
   * Setting this to false destroys the widget and true builds a new one, while the root services
   * and their list live on.
   */
  readonly shown = signal(true);
  readonly globalData = inject(GlobalDataService);
}

/** An instant given as a GMT+8 clock time on 28 Dec 2026. */
const gmt8 = (hhmmss: string) => Date.parse(`2026-12-28T${hhmmss}+08:00`);

const LIST_URL = TEST_HOSTS[0] + '/api/getredenvelopeinfo';
const CLAIM_URL = TEST_HOSTS[0] + '/api/claimredenvelope';
const BALANCE_URL = TEST_HOSTS[0] + '/api/getbalance';

interface Env {
  fixture: ComponentFixture<Host>;
  http: HttpTestingController;
  messages: ConfirmParams[];
  globalData: GlobalDataService;
  /**
   * Looked up on each call, because the host can replace the widget; it gives undefined while the
   * host shows none, despite the cast.
   */
  widget(): RedEnvelopePopup;
  el(): HTMLElement;
  answerList(list: unknown, errorCode?: number): void;
  settle(ms?: number): Promise<void>;
}

/**
 * The order matters: clock and cookies are set before the core and the host are created, since the
 * widget asks for the list as soon as it sees a login. Only the timers named here and Date are
 * faked; animation frames stay real.
 */
async function render(at: number, loggedIn = true): Promise<Env> {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  });
  vi.setSystemTime(at);
  if (loggedIn) {
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
  }
  setUpCore();
  const messages: ConfirmParams[] = [];
  // Subscribed before the widget exists, so that no early message is missed.
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  const fixture = TestBed.createComponent(Host);
  const http = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  const env: Env = {
    fixture,
    http,
    messages,
    globalData: TestBed.inject(GlobalDataService),
    widget: () => fixture.debugElement.children[0]?.componentInstance as RedEnvelopePopup,
    el: () => fixture.nativeElement as HTMLElement,
    answerList: (list, errorCode = 0) =>
      http.expectOne(LIST_URL).flush(JSON.stringify({ errorCode, data: { list } })),
    // Runs the timers due within ms, with the promises they settle, then redraws; the OnPush view
    // would otherwise still show the old state. The default of 0 only lets pending work finish.
    settle: async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    },
  };
  return env;
}

/**
 * One id is a number and the other a string, so the tests cover both forms. The last window closes
 * at 14:10, which is when the extra reload falls due.
 */
const TWO = [
  { id: 1, sTm: '12:00', eTm: '12:10', redAmt: 8 },
  { id: '2', sTm: '14:00', eTm: '14:10', redAmt: 9 },
];

const shown = (env: Env) => env.el().querySelector<HTMLElement>('[data-testid="red-envelope"]');

describe('red-envelope times', () => {
  it('times are the operator GMT+8 clock, and an end at or before the start is the next day', () => {
    const now = gmt8('11:00:00');
    expect(envelopeWindow({ sTm: '12:00', eTm: '12:10' }, now)).toEqual({
      start: gmt8('12:00:00'),
      end: gmt8('12:10:00'),
    });
    expect(envelopeWindow({ sTm: '23:50', eTm: '00:10' }, now).end).toBe(
      Date.parse('2026-12-29T00:10:00+08:00'),
    );
    // A time that cannot be read gives NaN instead of throwing.
    expect(envelopeWindow({ sTm: '9:5', eTm: 'x' }, now).start).toBeNaN();
  });

  // Part seconds are dropped (630,999 ms is 630 s, 10:30) and longer times are capped: 1,000,000
  // ms would be 16:40 but reads 15:00.
  it.each([
    [900_000, '15:00'],
    [630_999, '10:30'],
    [1_500, '00:01'],
    [1_000_000, '15:00'],
  ])('%i ms left reads %s', (ms, text) => expect(countdownText(ms)).toBe(text));
});

describe('red-envelope schedule', () => {
  beforeEach(() => clearCookies());
  afterEach(() => {
    // Fails on a request that no expectation matched; one matched by expectOne but never answered
    // passes.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The rows sit around the limits for a 12:00 start: 40 minutes ahead has no state, 25 is a
  // preview, 10 counts down. 13:30 is exactly 30 minutes before 14:00 and already a preview. At
  // 12:11 the first envelope has closed, so the second takes its place.
  it.each([
    ['11:20:00', '1', null],
    ['11:35:00', '1', 'preview'],
    ['11:50:00', '1', 'countdown'],
    ['12:00:00', '1', 'claimable'],
    ['12:11:00', '2', null],
    ['13:30:00', '2', 'preview'],
    ['14:10:01', undefined, undefined],
  ])('at %s (GMT+8) envelope %s is on show in state %s', async (time, id, state) => {
    const env = await render(gmt8(time));
    env.answerList(TWO);
    await env.settle();
    const active = env.widget().activeRedEnvelope;
    // Ids are compared as text because the list mixes numbers and strings; no active envelope
    // becomes undefined to match the last row.
    expect(active === null ? undefined : String(active.id)).toBe(id);
    if (active) expect(active.iconStatus).toBe(state);
    // After the day's last envelope has closed the list is asked for once more.
    if (!active) env.answerList(TWO);
  });

  it('counts down each second from the first minute check, never above 15:00', async () => {
    const env = await render(gmt8('11:45:30'));
    env.answerList(TWO);
    await env.settle();
    expect(env.el().textContent).toContain('14:30');
    await env.settle(3_000);
    expect(env.el().textContent).toContain('14:27');
    // The tap is ignored while it counts down.
    shown(env)!.click();
    env.http.expectNone(CLAIM_URL);
    // This lands exactly on 12:00:00. Minute checks fall at half past each minute here, the last
    // at 11:59:30, so it is a second tick that opens the envelope.
    await env.settle(14 * 60_000 + 27_000);
    expect(env.widget().activeRedEnvelope?.iconStatus).toBe('claimable');
    expect(shown(env)!.querySelector('img')!.getAttribute('src')).toContain('anime.png');
  });

  it('the earliest start wins, the first listed between equal starts', async () => {
    // All three windows are open at 11:10, so only start time and list order can decide.
    const env = await render(gmt8('11:10:00'));
    env.answerList([
      { id: 'late', sTm: '11:00', eTm: '11:30', redAmt: 1 },
      { id: 'early', sTm: '10:00', eTm: '12:00', redAmt: 1 },
      { id: 'early2', sTm: '10:00', eTm: '12:00', redAmt: 1 },
    ]);
    await env.settle();
    expect(env.widget().activeRedEnvelope?.id).toBe('early');
    expect(env.widget().activeRedEnvelope?.iconStatus).toBe('claimable');
  });

  it('an empty list clears the envelope on show; the 30-minute refresh asks again', async () => {
    const env = await render(gmt8('11:50:00'));
    env.answerList(TWO);
    await env.settle();
    expect(shown(env)).not.toBeNull();
    // The clock reaches 12:20, when the second envelope would be next, so only the empty list can
    // explain that nothing is shown.
    await env.settle(1_800_000);
    env.answerList([]);
    await env.settle();
    expect(shown(env)).toBeNull();
    expect(env.widget().countdownTimers.size).toBe(0);
  });

  it('a refused list shows its first resource code and changes nothing', async () => {
    const env = await render(gmt8('11:50:00'));
    env.http.expectOne(LIST_URL).flush(
      JSON.stringify({
        errorCode: 2,
        data: { resorceCodeFormat: [{ resorceCode: 'com_business_error', format: 'x' }] },
      }),
    );
    await env.settle();
    expect(env.messages).toEqual([{ msgKey: 'com_business_error', cancelBtn: false }]);
    expect(shown(env)).toBeNull();
  });

  it('a new list ends the countdowns of the envelopes it no longer holds', async () => {
    const env = await render(gmt8('11:50:00'));
    env.answerList([{ id: 'a', sTm: '12:00', eTm: '12:10', redAmt: 1 }]);
    await env.settle();
    expect([...env.widget().countdownTimers.keys()]).toEqual(['a']);
    // Replacing the list through the service needs no request; listChanged alone makes the widget
    // drop the old ticks and start again. Envelope b opens in exactly 15 minutes, which already
    // counts as a countdown.
    TestBed.inject(RedEnvelopeService).replaceList([
      { id: 'b', sTm: '12:05', eTm: '12:10', redAmt: 1 },
    ]);
    await env.settle();
    expect([...env.widget().countdownTimers.keys()]).toEqual(['b']);
  });

  it('one reload when the last envelope has already closed, and none after it', async () => {
    const env = await render(gmt8('15:00:00'));
    env.answerList(TWO);
    await env.settle();
    // This answers the one extra reload. Its list ends at the same, already past time, and must
    // not cause another.
    env.answerList(TWO);
    await env.settle(60_000);
    env.http.expectNone(LIST_URL);
  });

  it('a drawer built anew takes the shared list without asking again, and keeps counting', async () => {
    const env = await render(gmt8('11:50:00'));
    env.answerList(TWO);
    await env.settle(2_000);
    expect(env.el().textContent).toContain('09:58');
    env.fixture.componentInstance.shown.set(false);
    await env.settle();
    env.fixture.componentInstance.shown.set(true);
    await env.settle();
    env.http.expectNone(LIST_URL);
    expect(env.el().textContent).toContain('09:58');
    await env.settle(1_000);
    expect(env.el().textContent).toContain('09:57');
    // The refresh is still due 30 minutes after the first request, not after the rebuild.
    await env.settle(1_800_000 - 3_000);
    // Three seconds had passed before the last step, so this is exactly 30 minutes after the first
    // request. A full period counted from the rebuild would end two seconds later, and no request
    // would be found here.
    env.answerList(TWO);
  });

  it('a logout empties the shared list and stops the countdown; the next login loads again', async () => {
    const env = await render(gmt8('11:50:00'));
    env.answerList(TWO);
    await env.settle();
    env.globalData.endSession();
    await env.settle();
    expect(TestBed.inject(RedEnvelopeService).redEnvelopeList).toEqual([]);
    // This flag must be false for onLogin to load the list again; left true, the next login would
    // reuse the shared list.
    expect(TestBed.inject(RedEnvelopeService).redEnvelopeInitialized).toBe(false);
    expect(shown(env)).toBeNull();
    expect(env.widget().countdownTimers.size).toBe(0);
    // A refresh timer that survived the logout would have fired by now.
    await env.settle(1_800_000);
    env.http.expectNone(LIST_URL);
  });
});

describe('red-envelope claim', () => {
  beforeEach(() => clearCookies());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // 12:05 lies inside the first window, 12:00 to 12:10, so envelope 1 can be claimed at once.
  async function claimable() {
    const env = await render(gmt8('12:05:00'));
    env.answerList(TWO);
    await env.settle();
    return env;
  }

  it('two quick taps send one claim; the popup shows the amount of the answer', async () => {
    const env = await claimable();
    shown(env)!.click();
    // isReceiving is set before the request goes out, so the second tap returns early; expectOne
    // would fail on two claims.
    shown(env)!.click();
    const claim = env.http.expectOne(CLAIM_URL);
    expect(claim.request.body).toEqual({ rid: 1, sid: 's1' });
    expect(env.globalData.loading).toBe(true);
    claim.flush(JSON.stringify({ errorCode: 0, data: { redAmt: 66 } }));
    await env.settle();
    expect(env.globalData.loading).toBe(false);
    expect(env.widget().openPopup).toBe(true);
    // The paid amount is read into the main balance at once.
    env.http.expectOne(BALANCE_URL).flush(JSON.stringify({ errorCode: 0, data: { balance: 66 } }));
    // The list announced 8, so 66 can only come from the claim's answer. The popup is looked up in
    // the document because the overlay draws it outside the host element.
    expect(document.querySelector('[data-testid="red-envelope-amount"]')?.textContent).toBe('$66');
    // Schedule timers stop while the popup is open.
    await env.settle(1_800_000);
    env.http.expectNone(LIST_URL);
    document.querySelector<HTMLElement>('[data-testid="red-envelope-close"]')!.click();
    await env.settle();
    expect(env.widget().openPopup).toBe(false);
    // Closing the popup asks for the list at once, and that request is answered here.
    env.answerList([TWO[1]]);
  });

  it('a refused claim shows its message, clears the busy flags and stays claimable', async () => {
    const env = await claimable();
    shown(env)!.click();
    env.http.expectOne(CLAIM_URL).flush(
      JSON.stringify({
        errorCode: 2,
        data: { resorceCodeFormat: [{ resorceCode: 'com_record_exist', format: '' }] },
      }),
    );
    await env.settle();
    expect(env.messages.at(-1)).toEqual({ msgKey: 'com_record_exist', cancelBtn: false });
    expect(env.globalData.loading).toBe(false);
    // A second claim goes out only if the refusal has cleared isReceiving and left the envelope
    // claimable.
    shown(env)!.click();
    env.http.expectOne(CLAIM_URL).flush(JSON.stringify({ errorCode: 0, data: { redAmt: 5 } }));
    await env.settle();
    expect(env.widget().openPopup).toBe(true);
    env.http.expectOne(BALANCE_URL);
    document.querySelector<HTMLElement>('[data-testid="red-envelope-close"]')!.click();
    env.answerList(TWO);
  });

  it('a transport failure clears the busy flags', async () => {
    const env = await claimable();
    shown(env)!.click();
    env.http.expectOne(CLAIM_URL).error(new ProgressEvent('error'));
    await env.settle();
    expect(env.globalData.loading).toBe(false);
    expect(env.widget().isReceiving).toBe(false);
  });

  it('a claim answer after the widget is gone touches nothing of it and leaves no spinner', async () => {
    const env = await claimable();
    shown(env)!.click();
    const claim = env.http.expectOne(CLAIM_URL);
    // Kept before the host hides the widget, since env.widget() finds nothing afterwards.
    const widget = env.widget();
    env.fixture.componentInstance.shown.set(false);
    await env.settle();
    // The claim is kept to its answer: a request cut off may still have paid.
    expect(claim.cancelled).toBe(false);
    claim.flush(JSON.stringify({ errorCode: 0, data: { redAmt: 66 } }));
    await env.settle();
    expect(env.globalData.loading).toBe(false);
    expect(widget.openPopup).toBe(false);
    // The balance is still read for a destroyed widget, because the money has moved; only the
    // popup is left out.
    env.http.expectOne(BALANCE_URL);
  });

  it('closing within 100 ms of the answer cancels the confetti', async () => {
    const env = await claimable();
    const launch = vi.spyOn(env.widget(), 'launchRedEnvelopeConfetti');
    shown(env)!.click();
    env.http.expectOne(CLAIM_URL).flush(JSON.stringify({ errorCode: 0, data: { redAmt: 1 } }));
    // Half of the 100 ms delay has passed, so the popup is open and the confetti timer still
    // pending.
    await env.settle(50);
    env.http.expectOne(BALANCE_URL);
    // A tap inside the box keeps it open; one on the darkened area closes it.
    document.querySelector<HTMLElement>('.popup-box')!.click();
    expect(env.widget().openPopup).toBe(true);
    document.querySelector<HTMLElement>('[data-testid="red-envelope-popup"]')!.click();
    // This goes well past the 100 ms mark, so a timer left running would have launched the
    // confetti.
    await env.settle(200);
    expect(launch).not.toHaveBeenCalled();
    env.answerList(TWO);
  });
});

describe('RedEnvelopeService', () => {
  beforeEach(() => clearCookies());

  it('keeps nothing of one member for the next once the session ends', () => {
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
    setUpCore();
    const service = TestBed.inject(RedEnvelopeService);
    // Entries that are not objects are dropped, and the one kept gains iconStatus and
    // countdownText, both null until a state is worked out.
    service.replaceList([{ id: 1, sTm: '12:00', eTm: '12:10', redAmt: 1 }, null, 'x']);
    service.redEnvelopeInitialized = true;
    expect(service.redEnvelopeList).toEqual([
      { id: 1, sTm: '12:00', eTm: '12:10', redAmt: 1, iconStatus: null, countdownText: null },
    ]);
    TestBed.inject(GlobalDataService).endSession();
    expect(service.redEnvelopeList).toEqual([]);
    expect(service.redEnvelopeInitialized).toBe(false);
  });
});
