/*
 * Checks that one opening of the drawer lets an entry act once. A small host binds the drawer's
 * isOpen to globalData.isSideMenuOpen, so a tap that changes the flag also redraws the drawer.
 * render sets up a member and replaces the two actions with spies; the test then taps the same
 * button three times, around the redraw.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clearCookies, setUpCore } from '../../../testing/core-testing';
import { GlobalDataService } from '../../core/global-data.service';
import { HttpService } from '../../core/http/http.service';
import { JumpService } from '../services/jump.service';
import { SharedModule } from '../shared.module';

@Component({
  selector: 'app-side-menu-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `<app-side-menu [isOpen]="globalData.isSideMenuOpen" />`,
})
class SideMenuHost {
  readonly globalData = inject(GlobalDataService);
}

async function render() {
  // A member in the browser: Logout and Desktop are both in the drawer.
  document.cookie = 'sessionId=s1; path=/';
  document.cookie = 'token=t1; path=/';
  setUpCore();
  // The spies sit on the prototypes, so they hold for the instances the drawer injects later, and
  // no real logout or jump takes place.
  const logOut = vi.spyOn(HttpService.prototype, 'logOut').mockImplementation(() => undefined);
  const goDesktop = vi
    .spyOn(JumpService.prototype, 'goDesktop')
    .mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(SideMenuHost);
  const globalData = TestBed.inject(GlobalDataService);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Finds an entry by its untranslated key. Entries with a link are drawn as anchors, so this
  // search reaches just those without one.
  const entry = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('nav button')].find(
      (b) => b.textContent?.trim() === label,
    )!;
  return { fixture, globalData, logOut, goDesktop, entry };
}

describe('SideMenu', () => {
  beforeEach(() => clearCookies());

  it.each([
    ['page_Logout', 'logOut'],
    ['page_Desktop', 'goDesktop'],
  ] as const)(
    'taps on %s after the first, while the drawer shuts, do nothing',
    async (label, action) => {
      const env = await render();
      // The drawer must be open first, since sideMenuFunc ignores taps while the flag is false.
      env.globalData.isSideMenuOpen = true;
      await env.fixture.whenStable();
      const button = env.entry(label);
      button.click();
      expect(env.globalData.isSideMenuOpen).toBe(false);
      expect(env[action]).toHaveBeenCalledOnce();
      // Before the drawer has been drawn shut, and after.
      button.click();
      await env.fixture.whenStable();
      // click() fires whatever the styles say about pointer events, so it is the check in
      // sideMenuFunc that is tested here, not the stylesheet.
      button.click();
      expect(env.globalData.isSideMenuOpen).toBe(false);
      expect(env[action]).toHaveBeenCalledOnce();
      expect(env.fixture.nativeElement.querySelector('nav')?.classList).not.toContain('open');
    },
  );
});
