/*
 * Mounts the share anchor through a small host component and checks its attributes, its absence
 * inside the apps, and the plug-in wrapper on its own. The render helper resets the core services,
 * swaps in the counting plug-in and a fixed device, and hands back the anchor with that counter.
 * The last test builds the real wrapper and drives it through the global on window.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { DeviceMode, UserDetectService } from '../../core/user-detect.service';
import { SharedModule } from '../shared.module';
import { ZaloPlugin } from './zalo-plugin';
import { FakeZaloPlugin } from './zalo-plugin.testing';

const LINK = 'http://pellix.test?refid=ABC123';

@Component({
  selector: 'app-zalo-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `<app-zalo link="${LINK}" className="share-btn" />`,
})
class ZaloHost {}

/**
 * The anchor in the result is null when the component renders nothing. isApp follows from the
 * device: 'mobile' gives false, 'App-a' and 'App-i' give true.
 */
async function render(device: DeviceMode) {
  setUpCore({ zaloOaid: '1234567890' }, [
    { provide: ZaloPlugin, useClass: FakeZaloPlugin },
    {
      provide: UserDetectService,
      useValue: {
        device,
        isApp: device !== 'mobile',
        mobile: { device: true, ios: false, andriod: true, tablet: false },
      },
    },
  ]);
  const fixture = TestBed.createComponent(ZaloHost);
  // The reload is requested after the first render, so the count is read only once the fixture has
  // settled.
  await fixture.whenStable();
  return {
    anchor: (fixture.nativeElement as HTMLElement).querySelector('a'),
    plugin: TestBed.inject(ZaloPlugin) as unknown as FakeZaloPlugin,
  };
}

describe('ZaloShareButton', () => {
  it('carries what the share plug-in reads, and has the plug-in pick it up', async () => {
    const { anchor, plugin } = await render('mobile');
    // The bound className adds to the two fixed classes and does not replace them; sorting makes
    // the check independent of their order.
    expect([...anchor!.classList].sort()).toEqual(['share-btn', 'zalo', 'zalo-share-button']);
    expect({
      href: anchor!.getAttribute('data-href'),
      oaid: anchor!.getAttribute('data-oaid'),
      color: anchor!.getAttribute('data-color'),
      type: anchor!.getAttribute('data-share-type'),
      customize: anchor!.getAttribute('data-customize'),
    }).toEqual({ href: LINK, oaid: '1234567890', color: 'blue', type: '2', customize: 'true' });
    expect(anchor!.hasAttribute('href')).toBe(false);
    expect(plugin.reloads).toBe(1);
  });

  it.each<DeviceMode>(['App-a', 'App-i'])('is not shown in %s', async (device) => {
    const { anchor, plugin } = await render(device);
    expect(anchor).toBeNull();
    expect(plugin.reloads).toBe(0);
  });

  it('the plug-in layer does nothing when the plug-in is not on the page', () => {
    const plugin = new ZaloPlugin();
    // The first half needs the global to be absent, and the delete at the end keeps the fake out
    // of later tests.
    delete window.ZaloSocialSDK;
    expect(() => plugin.reload()).not.toThrow();
    const reload = vi.fn();
    window.ZaloSocialSDK = { reload };
    plugin.reload();
    expect(reload).toHaveBeenCalledOnce();
    delete window.ZaloSocialSDK;
  });
});
