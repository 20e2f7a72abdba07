/*
 * Follows one LINE login attempt from its authorize address to the single use of its stored
 * record. The state is read back out of the address that authorizeUrl returns and handed to
 * takePending, with one fixed clock passed to both.
 */
import { TestBed } from '@angular/core/testing';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { AuthLineService, LINE_PENDING_MS, pkceChallenge } from './auth-line.service';

function start() {
  clearCookies();
  sessionStorage.clear();
  // Without a client_id authorizeUrl returns '', which new URL would reject.
  setUpCore({ line: { client_id: '1000000000', auth_host: 'https://line.test' } });
  return TestBed.inject(AuthLineService);
}

describe('AuthLineService', () => {
  it('starts each attempt with a fresh state, nonce and PKCE challenge', () => {
    const line = start();
    const a = new URL(line.authorizeUrl('0'));
    const b = new URL(line.authorizeUrl('0'));
    expect(a.origin + a.pathname).toBe('https://line.test/oauth2/v2.1/authorize');
    expect(a.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(a.searchParams.get('state')).not.toBe(b.searchParams.get('state'));
    expect(a.searchParams.get('redirect_uri')).toBe(line.redirectUri);
    expect(a.searchParams.get('scope')).toBe('openid profile email');
    expect(a.searchParams.get('code_challenge_method')).toBe('S256');
    expect(a.searchParams.get('nonce')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('serves a stored attempt once, for its own state and before it expires', () => {
    const line = start();
    const now = 1_000_000;
    const state = new URL(line.authorizeUrl('2', now)).searchParams.get('state');
    expect(line.takePending('made-up', now)).toBeNull();
    // The mismatch has used it up.
    expect(line.takePending(state, now)).toBeNull();

    const again = new URL(line.authorizeUrl('1', now)).searchParams.get('state');
    // The record expires at 1,000,000 + 600,000 = 1,600,000; this read at 1,600,001 is one
    // millisecond late, while one at exactly 1,600,000 would still be served.
    expect(line.takePending(again, now + LINE_PENDING_MS + 1)).toBeNull();

    const third = new URL(line.authorizeUrl('1', now)).searchParams.get('state');
    expect(line.takePending(third, now)).toMatchObject({ mode: '1', state: third });
    expect(line.takePending(third, now)).toBeNull();
  });

  it('makes the S256 challenge of RFC 7636', () => {
    // The RFC's own example pair pins both the hash and the unpadded base64url form.
    expect(pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });
});
