/*
 * Exercises the join-now rules and SignUpService with a fake HTTP backend. The first group calls
 * pure functions with fixed inputs. The second gets its service from start(), calls the methods
 * the pages use, then inspects the captured request and, where the case needs it, flushes an
 * answer by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { GlobalDataService } from '../../core/global-data.service';
import {
  adultLimitText,
  currencyOfAreaCountry,
  dialCodeOf,
  offeredCurrencies,
} from './sign-up-rules';
import { FIELD_KEYS, SignUpService, birthParts, lastKeyIn } from './sign-up.service';

/**
 * Builds the reply as JSON text rather than an object; errorCode 0 takes the service's success
 * branch.
 */
const answer = (errorCode: number, data: object) => JSON.stringify({ errorCode, data });

function start() {
  // Cookies and storage outlive a single test, so they are emptied before the services are set up
  // and injected.
  clearCookies();
  localStorage.clear();
  setUpCore();
  const router = TestBed.inject(Router);
  // Both router methods are stubbed, so the service can navigate without any routes being defined.
  const nav = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return {
    service: TestBed.inject(SignUpService),
    globalData: TestBed.inject(GlobalDataService),
    backend: TestBed.inject(HttpTestingController),
    nav,
  };
}

describe('join-now rules', () => {
  // The CN and US rows are the ones that do not start with the country's own currency: CN gets MYR
  // and US gets VND. The dial code follows the currency, not the country, hence +60 for CN.
  it.each([
    ['VN', 'VND', '+84'],
    ['ID', 'IDR', '+62'],
    ['TH', 'THB', '+66'],
    ['CN', 'MYR', '+60'],
    ['MY', 'MYR', '+60'],
    ['SG', 'SGD', '+65'],
    ['US', 'VND', '+84'],
  ])('area country %s starts with %s and %s', (country, currency, dial) => {
    expect(currencyOfAreaCountry(country)).toBe(currency);
    expect(dialCodeOf(currency)).toBe(dial);
  });

  it('offers each currency once, never CNY', () => {
    expect(offeredCurrencies()).toEqual(['VND', 'IDR', 'THB', 'MYR', 'SGD']);
  });

  // Date months count from 0, so the second row is 29 February 2028. Eighteen years earlier there
  // is no such day, and the limit falls back to 28 February 2010 instead of rolling into March.
  it.each([
    [new Date(2026, 11, 28), '2008-12-28'],
    [new Date(2028, 1, 29), '2010-02-28'],
    [new Date(2026, 0, 1), '2008-01-01'],
  ])('the latest adult birth date of %s is %s', (now, limit) => {
    expect(adultLimitText(now)).toBe(limit);
  });

  it('reads a birth date from its parts, never as UTC', () => {
    // Reading the digits directly keeps 1 January from slipping to 31 December in zones behind
    // UTC. Text that does not match the pattern gives zeros, not an exception.
    expect(birthParts('1990-01-01')).toEqual({ year: 1990, month: 1, day: 1 });
    expect(birthParts('')).toEqual({ year: 0, month: 0, day: 0 });
  });

  it('shows the last key of the field list that the refusal holds', () => {
    // Both keys belong to sign_repwd. The order of FIELD_KEYS decides, not that of the refusal:
    // acct_password_notMatch stands later in the list and wins although it comes first here.
    const refusal = ['acct_password_notMatch', 'acct_confirmPwd_require'];
    expect(lastKeyIn(refusal, FIELD_KEYS['sign_repwd'])).toBe('acct_password_notMatch');
    expect(lastKeyIn(refusal, FIELD_KEYS['sign_pwd'])).toBeNull();
    expect(lastKeyIn(null, FIELD_KEYS['sign_pwd'])).toBeNull();
  });
});

describe('SignUpService', () => {
  it('seals the passwords into the copy sent and wipes the typed ones', () => {
    const { service, backend } = start();
    Object.assign(service.signUpOneForm, {
      memberId: 'newone1',
      password: 'Secret12',
      realPassword: 'Secret12',
      affOrRefCode: 77,
    });
    service.signUpOne();
    // This call comes while the first is unanswered, so signUpOne returns at its sending lock.
    service.signUpOne();
    const [req] = backend.match(() => true);
    expect(backend.match(() => true)).toHaveLength(0);
    const body = req.request.body as Record<string, unknown>;
    expect(JSON.stringify(body)).not.toContain('Secret12');
    expect(body['affOrRefCode']).toBe(77);
    // oAuthType is left out when no type is held, while oAuthId is part of the body either way.
    expect(body).not.toHaveProperty('oAuthType');
    expect(body['oAuthId']).toBe('');
    expect(service.signUpOneForm.password).toBe('');
    expect(service.signUpOneForm.realPassword).toBe('');
    req.flush(answer(0, { createToken: 'ct-1' }));
    // The code went out as the number 77, but the hand-over carries it as the text "77", because
    // signUpOne converts it there.
    expect(service.takeHandOver()).toMatchObject({ token: 'ct-1', id: 'newone1', affOrRf: '77' });
  });

  it('applies a late availability answer only to the name it checked', () => {
    const { service, backend } = start();
    service.memberIdChanged('first1');
    service.checkMemId();
    // The name changes while the check of "first1" is still open. The positive answer no longer
    // matches the form's memberId and is dropped, so "second2" is not marked as available.
    service.memberIdChanged('second2');
    backend.expectOne(() => true).flush(answer(0, { isVaild: true, resorceCode: [] }));
    expect(service.AvailabilityStatus).toBe(false);
    expect(service.memIdOk()).toBe(false);
  });

  it('sends the create token as the bearer of the create request alone', () => {
    const { service, backend, globalData } = start();
    // With no session token set, the bearer seen below can only come from the hand-over; the later
    // check shows that it was not stored globally.
    globalData.token = '';
    const handOver = { token: 'ct-9', id: 'newone1', pwd: 'sealed', affOrRf: '' };
    service.signUpTwoBirth = '1990-05-17';
    Object.assign(service.signUpTwoForm, {
      name: 'A Name',
      currency: 'THB',
      contactCountry: '+66',
      contactPhone: '812345670',
    });
    service.signUpTwo(handOver);
    service.signUpTwo(handOver);
    const [req] = backend.match(() => true);
    expect(backend.match(() => true)).toHaveLength(0);
    expect(req.request.headers.get('Authorization')).toBe('Bearer ct-9');
    expect(req.request.body).toMatchObject({ year: 1990, month: 5, day: 17 });
    // The e-mail was left empty and there is no LINE profile, so signUpTwo does not add the key.
    expect(req.request.body).not.toHaveProperty('email');
    expect(globalData.token).toBe('');
    // A refusal without resorceCodeFormat goes into errorMsg rather than a dialog, which lets
    // displayError find the key under sign_birth. The loader is released on this path as well.
    req.flush(answer(2, { resorceCode: ['acct_birthDayYear_notAdult'] }));
    expect(service.displayError('sign_birth')).toBe('acct_birthDayYear_notAdult');
    expect(globalData.loading).toBe(false);
  });

  it('refuses step 2 without the consent box and sends nothing', () => {
    const { service, backend } = start();
    // The box starts ticked in a fresh form, so the test has to untick it. signUpTwo then shows
    // its alert and returns before it builds a body or takes the lock.
    service.signUpTwoForm.cbxAgree = false;
    service.signUpTwo({ token: 't', id: 'x', pwd: 'y', affOrRf: '' });
    backend.expectNone(() => true);
  });
});
