/*
 * Checks the mission page's two exported helpers as plain functions, then the page itself against
 * a mocked HTTP backend. The page tests share setUp(), which fakes the clock, holds a session,
 * creates the page and answers its first mission request, so they start from the same two
 * missions. Time then moves only when a test advances it, so the countdown and the 2 s claim lock
 * are tested without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { GlobalDataService } from '../../core/global-data.service';
import { clearCookies, holdSession, setUpCore, TEST_HOSTS } from '../../../testing/core-testing';
import { BankService } from '../bank.service';
import { MissionPage, getNextSubmitTime, missionBarCal } from './mission.page';

describe('mission helpers', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // 150 of 200 is 75 %; 250 of 200 would be 125 and is cut to 100, and -10 is raised to 0. A
  // target of 0 counts as met, while a target or deposit that is not a number gives an empty bar.
  it.each([
    [150, 200, 75],
    [250, 200, 100],
    [0, 200, 0],
    [-10, 200, 0],
    [50, 0, 100],
    [50, undefined, 0],
    [50, 'x', 0],
    [Number.NaN, 200, 0],
  ])('bar of %d deposited towards %j is %d %', (deposit, amt, width) => {
    expect(missionBarCal(deposit, amt)).toBe(width);
  });

  it('names the device time two seconds ahead on a 12-hour clock', () => {
    // The helper reads local hours, so the zone must be fixed for these texts to hold.
    process.env['TZ'] = 'UTC';
    expect(getNextSubmitTime(Date.UTC(2026, 0, 1, 13, 4, 5))).toBe('PM 01:04:07');
    expect(getNextSubmitTime(Date.UTC(2026, 0, 1, 0, 0, 0))).toBe('AM 12:00:02');
    // Two seconds after 11:59:58 is noon: 12 is not below 12, so PM, and 12 % 12 is 0, which is
    // shown as 12.
    expect(getNextSubmitTime(Date.UTC(2026, 0, 1, 11, 59, 58))).toBe('PM 12:00:00');
  });
});

describe('MissionPage', () => {
  afterEach(() => vi.useRealTimers());

  function setUp() {
    // Set before the page is created, since its fields read the time at once. 07:30:20 UTC is
    // 15:30:20 in GMT+8, which leaves 08:29:39 until 23:59:59.
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 1, 7, 30, 20) });
    clearCookies();
    setUpCore({}, [BankService]);
    holdSession(TestBed.inject(GlobalDataService), 'sid-1');
    const messages: ConfirmParams[] = [];
    TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(MissionPage);
    fixture.detectChanges();
    // The 250 deposited reaches mission 12 (200) but not mission 13 (500), so the first in the
    // list is the claimable one.
    backend.expectOne(TEST_HOSTS[0] + '/api/getrewardmission').flush({
      errorCode: 0,
      data: {
        totalPoints: 120,
        deposit: 250,
        missionList: [
          { id: 12, amt: 200, points: 20, isClaim: 0 },
          { id: 13, amt: 500, points: 50, isClaim: 0 },
        ],
      },
    });
    return { fixture, page: fixture.componentInstance, backend, messages };
  }

  it('counts down every second while shown and stops with the page', () => {
    const { fixture, page } = setUp();
    expect(page.countdown()).toBe('08:29:39');
    expect(page.nowDate).toBe('01/01/2026 15:30:20');
    vi.advanceTimersByTime(1000);
    expect(page.countdown()).toBe('08:29:38');
    fixture.destroy();
    // The page's one-second timer has ended: time goes on, the countdown stands.
    vi.advanceTimersByTime(5000);
    expect(page.countdown()).toBe('08:29:38');
  });

  it('claims once; a press while locked only shows the lock; the lock ends 2 s after', () => {
    const { page, backend, messages } = setUp();
    const [reached] = page.rewardMission()!.missionList!;
    page.receiveReward(reached);
    page.receiveReward(reached);
    expect(messages.at(-1)?.msgKey).toBe('wallet_mutiClick_notAllowed');
    const claims = backend.match(TEST_HOSTS[0] + '/api/claimrewardMission');
    expect(claims).toHaveLength(1);
    expect(claims[0].request.body).toEqual({ sid: 'sid-1', mid: 12 });
    claims[0].flush({ errorCode: 0, data: {} });
    expect(page.checkClaim(reached)).toBe(false);
    expect(page.isClaiming()).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(page.isClaiming()).toBe(false);
    // The mission's 20 points are not added by the page itself; the total stands until the
    // missions are read again.
    expect(page.totalPoints()).toBe(120);
  });

  it('shows a code-2 refusal and keeps the mission claimable', () => {
    const { page, backend, messages } = setUp();
    const [reached] = page.rewardMission()!.missionList!;
    page.receiveReward(reached);
    backend
      .expectOne(TEST_HOSTS[0] + '/api/claimrewardMission')
      .flush({ errorCode: 2, data: { resorceCode: ['com_fail'] } });
    expect(messages.at(-1)?.msgKey).toBe('com_fail');
    // Only a success sets the claim mark, so a refused mission still counts as reached and
    // unclaimed.
    expect(page.checkClaim(reached)).toBe(true);
  });
});
