/*
 * Drives the wheel through a host component with a fake clock and a fake HTTP backend, then checks
 * the prize helpers on their own. A typical wheel test renders, presses the button, answers the
 * spin request and moves the clock with settle, reading angles and signals in between. The wheel
 * turns once at the press and again on each 500 ms tick, and only a tick acts on the answer, so
 * the order of answering and settling decides the expected angle. After each wheel test the
 * backend must have no request left open.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_HOSTS, clearCookies, setUpCore } from '../../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { RouletteInfo } from '../../core/http/api/lobby';
import { loopSlides } from './carousel';
import { boardText, byKind, carouselParts, scaleText } from './prize-kind';
import { RouletteWheel } from './roulette-wheel';

/**
 * The list is deliberately out of rewardSort order, so sorting shows in the results. Id 101 is a
 * number and the others are text, which exercises the comparison of ids as text. Odd prizes are
 * points, even ones bonus.
 */
const SIX: RouletteInfo = {
  rewardList: [3, 1, 2, 6, 5, 4].map((n) => ({
    id: n === 1 ? 101 : `${100 + n}`,
    reward: `P${n}`,
    rewardSort: n,
    type: n % 2 ? 'points' : 'bonus',
  })),
  spinCount: 2,
  rouletteIsSpin: false,
};

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-wheel-host',
  imports: [RouletteWheel],
  template: `@if (shown()) {
    <app-roulette [roulleteInfo]="info()" curr="VND" (reload)="reloads = reloads + 1" />
  }`,
})
class Host {
  readonly shown = signal(true);
  readonly info = signal<RouletteInfo>(SIX);
  reloads = 0;
}

const SPIN_URL = TEST_HOSTS[0] + '/api/spinroulette';

interface Env {
  fixture: ComponentFixture<Host>;
  http: HttpTestingController;
  wheel(): RouletteWheel;
  messages: ConfirmParams[];
  press(): void;
  answer(data: Record<string, unknown>, errorCode?: number): void;
  settle(ms?: number): Promise<void>;
}

async function render(info: RouletteInfo = SIX, loggedIn = true): Promise<Env> {
  // Only the timers and Date are replaced, so promises still resolve by themselves. This has to
  // come before the component is created, because ngOnInit starts the ten-minute reload timer.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
  });
  // Without these cookies the wheel takes the user for a visitor and spin() stops at the login
  // message.
  if (loggedIn) {
    document.cookie = 'sessionId=s1; path=/';
    document.cookie = 'token=t1; path=/';
  }
  setUpCore();
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  const fixture = TestBed.createComponent(Host);
  // The record must be in place before the first detectChanges, since ngOnInit reads the spin
  // count and the closed flag from it just once.
  fixture.componentInstance.info.set(info);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    http,
    messages,
    // Looked up at each call, as the wheel is gone once shown is false; the result is then
    // undefined.
    wheel: () => fixture.debugElement.children[0]?.componentInstance as RouletteWheel,
    press: () => el.querySelector<HTMLElement>('[data-testid="spin-button"]')!.click(),
    // expectOne throws unless exactly one spin request is open, so each answer also proves that a
    // press sent one request and no more.
    answer: (data, errorCode = 0) =>
      http.expectOne(SPIN_URL).flush(JSON.stringify({ errorCode, data })),
    // Runs the timers that fall due, then renders what they changed. With 0 ms it still lets
    // pending promise callbacks run.
    settle: async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    },
  };
}

describe('RouletteWheel', () => {
  beforeEach(() => clearCookies());
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, which catches an unexpected extra spin.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('lays the slices out by rewardSort and rests with slice 0 under the pointer', async () => {
    const env = await render();
    expect(
      env
        .wheel()
        .choices()
        .map((c) => c.rewardSort),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    // Six slices of 60 degrees give (180 - 60) / 2 = 60.
    expect(env.wheel().initDeg()).toBe(60);
    expect(env.wheel().rotateDeg()).toBe(60);
  });

  it.each([
    ['the first prize, named by a number', 101, 0],
    ['the first prize, named by its text', '101', 0],
    ['the fourth prize', 104, 3],
  ])('a win of %s stops on its slice', async (_, rewardId, index) => {
    const env = await render();
    env.press();
    env.answer({ rewardId, spinCount: 1, reward: 'won' });
    // The answer is already in when the first tick comes at 500 ms, so that tick stops the wheel
    // instead of turning it. For index 3 the angle is 60 - 360 - 720 - 180 = -1200.
    await env.settle(500);
    // One turn at the press, the stop at the first tick: 720 degrees and the winner's offset.
    expect(env.wheel().rotateDeg()).toBe(60 - 360 - 720 - 60 * index);
    expect(env.wheel().spinStop()).toBe(true);
    // The popup waits (2 + 2.5) * 500 = 2,250 ms after the stop.
    await env.settle(2_250);
    expect(env.fixture.nativeElement.textContent).toContain('won');
  });

  it('an answer after 1,700 ms: four turns, the stop from the 2,000 ms tick, the popup at 4,250 ms', async () => {
    const env = await render();
    env.press();
    // One turn at the press plus the ticks at 500, 1,000 and 1,500 ms make four.
    await env.settle(1_700);
    expect(env.wheel().rotateDeg()).toBe(60 - 4 * 360);
    env.answer({ rewardId: '102', spinCount: 1, reward: 'P2' });
    // The answer alone does not move the wheel; the tick at 2,000 ms does. Prize 102 is at index
    // 1, one slice of 60 degrees further, so the wheel ends at -2160.
    await env.settle(300);
    expect(env.wheel().rotateDeg()).toBe(60 - 4 * 360 - 720 - 60);
    expect(env.wheel().spinCount()).toBe(1);
    // A spin is left, yet the button stays blocked: an accepted answer sets isSpin whatever the
    // count.
    expect(env.wheel().isSpin()).toBe(true);
    // One millisecond short of the popup, due at 2,000 + 2,250 ms.
    await env.settle(2_249);
    expect(env.wheel().showResult()).toBe(false);
    await env.settle(1);
    expect(env.wheel().showResult()).toBe(true);
    expect(env.wheel().showCoin()).toBe(true);
    await env.settle(2_000);
    expect(env.wheel().showCoin()).toBe(false);
  });

  it('a prize id outside the list stops on a decided slice and shows the answer', async () => {
    const env = await render();
    env.press();
    // Neither the id nor the text is in the list, so indexOfPrize falls back to index 0 and no
    // slice offset is added.
    env.answer({ rewardId: 'x9', spinCount: 1, reward: 'Mystery gift' });
    await env.settle(500 + 2_250);
    expect(env.wheel().rotateDeg()).toBe(60 - 360 - 720);
    expect(
      env.fixture.nativeElement.querySelector('[data-testid="lucky-draw-prize"]')?.textContent,
    ).toBe('Mystery gift');
  });

  it('two quick presses send one spin and start one timer', async () => {
    const env = await render();
    env.press();
    env.press();
    await env.settle(500);
    // Still spinning after the first tick, so this press is ignored too. The angle below counts
    // one turn for the first press, one for the tick at 500 ms and the stop at 1,000 ms; a second
    // timer would add turns.
    env.press();
    env.answer({ rewardId: 101, spinCount: 1, reward: 'P1' });
    await env.settle(500);
    expect(env.wheel().rotateDeg()).toBe(60 - 360 * 2 - 720);
  });

  it('a refused spin resets the wheel, keeps the count and may be pressed again', async () => {
    const env = await render();
    env.press();
    await env.settle(1_000);
    // The ticks have moved the wheel by now, so finding 60 degrees afterwards proves the reset.
    env.answer({ resorceCode: ['reward_NoPointSpin'] }, 2);
    await env.settle();
    expect(env.wheel().rotateDeg()).toBe(60);
    expect(env.wheel().spinCount()).toBe(2);
    // This press only gets through because the reset cleared spining and left isSpin false.
    env.press();
    env.http.expectOne(SPIN_URL).error(new ProgressEvent('error'));
    await env.settle();
    expect(env.wheel().spining()).toBe(false);
  });

  it.each([
    ['no spins left', { ...SIX, spinCount: 0 }],
    ['spinning closed by the server', { ...SIX, rouletteIsSpin: true }],
  ])('with %s the button is grey and presses send nothing', async (_, info) => {
    // Either condition alone sets isSpin in ngOnInit: a count of 0 or below, or rouletteIsSpin
    // being true, which closes the wheel despite its name.
    const env = await render(info);
    env.press();
    env.http.expectNone(SPIN_URL);
    expect(env.fixture.nativeElement.querySelector('.spin-btn.closed')).not.toBeNull();
  });

  it('a visitor is asked to log in, and nothing is sent', async () => {
    const env = await render(SIX, false);
    env.press();
    env.http.expectNone(SPIN_URL);
    expect(env.messages).toEqual([{ msgKey: 'acct_LoginFirst', cancelBtn: false }]);
  });

  it('the ten-minute reload waits for a spin under way, and OK reloads the app', async () => {
    const env = await render();
    const globalData = TestBed.inject(GlobalDataService);
    // One second before the reload is due. The spin stops at 599,500 ms, so at 600,000 ms spinStop
    // is set and the reload waits; the popup opens at 601,750 ms.
    await env.settle(599_000);
    env.press();
    env.answer({ rewardId: 101, spinCount: 1, reward: 'P1' });
    await env.settle(1_000);
    expect(env.fixture.componentInstance.reloads).toBe(0);
    await env.settle(2_000);
    // OK calls reset, whose false on spinSubscription releases the waiting reload, and then
    // reloads the page.
    env.fixture.nativeElement.querySelector('.alert-ok').click();
    expect(env.fixture.componentInstance.reloads).toBe(1);
    expect(globalData.reloadPage).toHaveBeenCalledOnce();
  });

  it('leaving the page ends its timers', async () => {
    const env = await render();
    env.press();
    env.fixture.componentInstance.shown.set(false);
    await env.settle(600_000);
    // A cancelled request stays on the controller's open list until it is claimed, so this call
    // also lets verify pass.
    expect(env.http.expectOne(SPIN_URL).cancelled).toBe(true);
    // With a spin under way, a due reload merely subscribes to the next reset, and destroying the
    // wheel drops that subscription.
    expect(env.fixture.componentInstance.reloads).toBe(0);
  });
});

describe('prize display', () => {
  // A 60-degree slice holds 11 characters at full size, so 12 shrink to 11/12, about 0.92. The
  // narrower 45-degree slice draws the same 12 at 0.7.
  it.each([
    [6, 12, 11 / 12],
    [6, 11, 1],
    [8, 12, 0.7],
  ])('a %i-slice wheel draws a %i-character text at %f', (slices, length, scale) =>
    expect(scaleText('x'.repeat(length), 360 / slices)).toBeCloseTo(scale, 2),
  );

  // Points take their word after the number, a bonus takes the currency before it, and another
  // kind shows its text alone. The carousel gets the same pieces as separate parts.
  it.each([
    [{ reward: '100', type: 'points' }, '100 points', ['100', 'points']],
    [{ reward: '50', type: 'bonus' }, 'VND 50', ['VND', '50']],
    [{ reward: 'Watch', type: 'gift' }, 'Watch', ['Watch']],
  ])('%j reads %s on the board', (entry, board, parts) => {
    expect(boardText(entry, 'VND', 'points')).toBe(board);
    expect(carouselParts(entry, 'VND', 'points')).toEqual(parts);
  });

  it('the prize carousel goes by the first letter of the kind, then by rewardSort', () => {
    const sorted = byKind(SIX.rewardList!);
    expect(sorted.map((r) => `${r.type}${r.rewardSort}`)).toEqual([
      'bonus2',
      'bonus4',
      'bonus6',
      'points1',
      'points3',
      'points5',
    ]);
    // The first entry still has rewardSort 3, so byKind sorted a copy. Sorting in place would
    // alter SIX for the other tests.
    expect(SIX.rewardList![0].rewardSort).toBe(3);
  });

  // With two slides to a view, three entries are too few to loop and four are enough.
  it.each([
    [3, false],
    [4, true],
  ])('%i carousel entries: loop and autoplay %s', (n, loop) =>
    expect(loopSlides(Array.from({ length: n }), 2).loop).toBe(loop),
  );
});
