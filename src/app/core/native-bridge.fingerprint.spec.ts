/*
 * Checks that ShellBridge and WebBridge turn what a fingerprint plug-in does, or its absence, into
 * an outcome value, so that callers get a resolved promise and not a thrown error.
 */
import { FINGERPRINT_CANCELLED, ShellBridge, ShellFingerprint, WebBridge } from './native-bridge';

const settings = { clientId: 'pellix', disableBackup: true, locale: 'en-US', password: 'x' };

describe('the fingerprint plug-in through the bridge', () => {
  it.each<[string, ShellFingerprint | undefined, string]>([
    ['a sealed token', { encrypt: async () => ({ withFingerprint: true, token: 'T' }) }, 'done'],
    [
      'a cancelled prompt',
      {
        // The bridge tells a cancel from a failure by the exact error text, so this message must
        // equal the constant; "locked out" below does not and ends as failed.
        encrypt: async () => {
          throw new Error(FINGERPRINT_CANCELLED);
        },
      },
      'cancelled',
    ],
    [
      'another failure',
      {
        encrypt: async () => {
          throw new Error('locked out');
        },
      },
      'failed',
    ],
    ['an unused fingerprint', { encrypt: async () => ({ withFingerprint: false }) }, 'failed'],
    ['no plug-in', undefined, 'failed'],
  ])('%s ends as %s', async (_t, fingerprint, outcome) => {
    const result = await new ShellBridge({ fingerprint }).sealFingerprint(settings);
    expect(result.outcome).toBe(outcome);
  });

  it('has no fingerprint in a web page', async () => {
    const web = new WebBridge(window, () => undefined);
    expect(await web.fingerprintAvailable()).toBe(false);
    expect((await web.openFingerprint()).outcome).toBe('failed');
  });

  it('takes only a true availability answer', async () => {
    // The bridge compares the answer with === true, so the truthy "yes" and 1 both come out as
    // false.
    const answers: unknown[] = [true, 'yes', 1];
    const got = [];
    for (const a of answers) {
      got.push(
        await new ShellBridge({
          fingerprint: { isAvailable: async () => a },
        }).fingerprintAvailable(),
      );
    }
    expect(got).toEqual([true, false, false]);
  });
});
