import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { AuthTelegramService } from './auth-telegram.service';

function start() {
  setUpCore({ telegram: { bot_id: '1000000000' } });
  return TestBed.inject(AuthTelegramService);
}

describe('AuthTelegramService', () => {
  const fields = { id: '700000001', first_name: 'Linked', auth_date: '1700000000' };

  it('forgets the widget fields with the profile', () => {
    const telegram = start();
    telegram.telegramAuthData = { ...fields, hash: 'ab' };
    telegram.telegramProfileData = { ...fields, last_name: '' };
    telegram.telegramIdEncrypt();
    expect(telegram.telegramId).toBeTruthy();
    telegram.clear();
    expect([telegram.telegramAuthData, telegram.telegramProfileData, telegram.telegramId]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['now', 1_700_000_000, true],
    ['ten minutes ago', 1_700_000_000 - 600, true],
    ['eleven minutes ago', 1_700_000_000 - 660, false],
    ['a minute ahead', 1_700_000_060, true],
    ['two minutes ahead', 1_700_000_120, false],
  ])('an auth_date of %s counts in seconds', (_t, authDate, fresh) => {
    // The clock is in milliseconds, auth_date in seconds: 1700000000 - 1699999340 = 660 is over
    // the limit of 600.
    expect(start().isFresh(String(authDate), 1_700_000_000_000)).toBe(fresh);
  });

  it('refuses an auth_date that is no whole number', () => {
    // Number('1.7e9') is 1700000000, exactly now, so only the digits test turns it down.
    expect(start().isFresh('1.7e9', 1_700_000_000_000)).toBe(false);
  });
});
