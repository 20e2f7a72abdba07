/*
 * Checks the result of `copy` and the dialog message it sends when the browser's copy routes work,
 * fail or must not be used. `start` builds the services for a chosen device and collects the
 * dialog messages; `platform` then replaces both routes with recording stubs. Each test calls them
 * in that order before copying.
 */
import { TestBed } from '@angular/core/testing';
import { clearCookies, setUpCore } from '../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from './alert-dialog.service';
import { CopyTextService } from './copy-text.service';
import { UserDetectService } from './user-detect.service';

function start(device: 'mobile' | 'App-i' = 'mobile') {
  clearCookies();
  localStorage.clear();
  const detect = new UserDetectService();
  // Set before anything is injected: `GlobalDataService` reads the device once, in its
  // constructor, so a later change would not reach `copy`.
  detect.device = device;
  setUpCore({}, [{ provide: UserDetectService, useValue: detect }]);
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  return { copy: TestBed.inject(CopyTextService), messages };
}

/** The platform's two ways to copy, each working or not; records what each was given. */
function platform(exec: boolean, clipboard: boolean) {
  const copied: string[] = [];
  document.execCommand = vi.fn(() => {
    copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
    return exec;
  });
  const writeText = vi.fn((text: string) =>
    clipboard
      ? Promise.resolve(copied.push(text)).then(() => undefined)
      : Promise.reject(new Error('denied')),
  );
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return { copied, writeText };
}

describe('CopyTextService.copy', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  it.each([
    ['the copy command works', true, false, true],
    ['only the clipboard interface works', false, true, true],
    ['neither works', false, false, false],
  ])('a text with no field: %s', async (_, exec, clipboard, copied) => {
    const { copy, messages } = start();
    const seen = platform(exec, clipboard);
    const before = document.body.children.length;
    await expect(copy.copy('PELLIX Payments Ltd 1002003004005')).resolves.toBe(copied);
    expect(document.body.children.length).toBe(before);
    // With the command failing and the clipboard working, the text is recorded twice; the last
    // entry is the clipboard's.
    if (copied) expect(seen.copied.at(-1)).toBe('PELLIX Payments Ltd 1002003004005');
    expect(messages).toEqual([
      copied
        ? { msgKey: 'acct_ReferralCopyToFriends', success: true, cancelBtn: false }
        : { msgKey: 'com_fail', cancelBtn: false },
    ]);
  });

  it('copies through the clipboard interface alone in the home-screen app', async () => {
    const { copy, messages } = start('App-i');
    const seen = platform(true, true);
    await expect(copy.copy('code')).resolves.toBe(true);
    expect(document.execCommand).not.toHaveBeenCalled();
    expect(seen.writeText).toHaveBeenCalledWith('code');
    expect(messages.at(-1)?.success).toBe(true);
  });

  it('an empty text is not copied, and says so', async () => {
    const { copy, messages } = start();
    platform(true, true);
    // Both routes would succeed here, so false can only come from the check for an empty value.
    await expect(copy.copy('')).resolves.toBe(false);
    expect(messages.at(-1)?.msgKey).toBe('com_fail');
  });
});
