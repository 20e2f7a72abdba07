/*
 * Checks the remembered login from the outside: each test calls the service, then looks at local
 * storage, cookies or what recall() gives back. With no key store, remember() writes a record
 * holding only the name, so recall() answers with an empty password.
 */
import { TestBed } from '@angular/core/testing';
import { clearCookies } from '../../../testing/core-testing';
import { getCookieText } from '../../core/storage';
import { RememberMeService } from './remember-me.service';

// The unit-test page has no IndexedDB: this is the road of a page without a device key store.
describe('RememberMeService without a device key store', () => {
  beforeEach(() => {
    clearCookies();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it('keeps the name alone, never the password', async () => {
    const remember = TestBed.inject(RememberMeService);
    await remember.remember('demo_sgd', 'Pass1234');
    expect(localStorage.getItem('rememberLogin')).toBe('{"user":"demo_sgd"}');
    expect(document.cookie).toBe('');
    await expect(remember.recall()).resolves.toEqual({ user: 'demo_sgd', password: '' });
    remember.forget();
    await expect(remember.recall()).resolves.toBeNull();
  });

  it('drops the cookies of earlier versions and keeps the name they held', async () => {
    // %5F is a percent-encoded underscore, so the demo_sgd expected below also shows that the name
    // is decoded on its way to local storage.
    document.cookie = 'username=demo%5Fsgd; path=/';
    document.cookie = 'password=c2VhbGVk; path=/';
    const remember = TestBed.inject(RememberMeService);
    remember.dropLegacyCookies();
    expect(getCookieText('password')).toBeUndefined();
    expect(getCookieText('username')).toBeUndefined();
    await expect(remember.recall()).resolves.toEqual({ user: 'demo_sgd', password: '' });
  });

  // '{"user":5}' parses but fails the string check, while 'not json' throws inside JSON.parse and
  // is caught; both end in null.
  it.each(['', '{}', '{"user":5}', 'not json'])('reads %j as nothing remembered', async (text) => {
    localStorage.setItem('rememberLogin', text);
    await expect(TestBed.inject(RememberMeService).recall()).resolves.toBeNull();
  });
});
