import { readFileSync } from 'node:fs';

/**
 * Chromium as phones have it: with its popup blocker on (Playwright turns it off), so a window
 * opened outside the member's tap is refused. The path and flags are those of the config.
 */
export const POPUP_BLOCKER_ON = {
  executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
  args: JSON.parse(
    readFileSync(new URL('../../scripts/chromium-flags.json', import.meta.url), 'utf8'),
  ) as string[],
  ignoreDefaultArgs: ['--disable-popup-blocking'],
};
