import { TestBed } from '@angular/core/testing';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { LoginService, REQUIRE_KEY } from './login.service';

function formWithFields(): HTMLFormElement {
  const form = document.createElement('form');
  for (const name of ['username', 'password']) {
    const input = document.createElement('input');
    input.name = name;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  return form;
}

describe('LoginService.formFilter', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<[string, string, string, boolean, [boolean, boolean], string, string | null]>([
    ['no login name', '', 'Pass1234', false, [true, false], REQUIRE_KEY, 'username'],
    ['no password', 'demo', '', false, [false, true], REQUIRE_KEY, 'password'],
    ['both filled', 'demo', 'Pass1234', true, [false, false], '', null],
    ['both empty', '', '', false, [false, true], REQUIRE_KEY, 'username'],
  ])('%s', (_title, user, password, accepted, flags, errorText, focused) => {
    clearCookies();
    setUpCore();
    const login = TestBed.inject(LoginService);
    login.loginForm[0].error = true;
    login.loginForm[1].error = true;
    login.loginForm[0].model = user;
    login.loginForm[1].model = password;
    const form = formWithFields();
    expect(login.formFilter(form)).toBe(accepted);
    expect(login.loginForm.map((r) => r.error)).toEqual(flags);
    expect(login.errorText).toBe(errorText);
    const active = document.activeElement as HTMLInputElement | null;
    expect(active?.name || null).toBe(focused);
  });

  it('lets a login name of blanks through, untrimmed', () => {
    clearCookies();
    setUpCore();
    const login = TestBed.inject(LoginService);
    login.loginForm[0].model = '   ';
    login.loginForm[1].model = 'x';
    expect(login.formFilter(null)).toBe(true);
  });
});
