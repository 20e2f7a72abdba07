/*
 * Mounts the modal through a host that shows it while the share-link service's flag is set, with a
 * fake renderer in place of the real QR library. `render` prepares the referral code, domain and
 * flag, and returns once the first draw is recorded, so tests can inspect the drawn text or click
 * at once.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { GlobalDataService } from '../../core/global-data.service';
import { SharelinkService } from '../../core/sharelink.service';
import { SharedModule } from '../shared.module';
import { QR_RENDERER, QrRenderer } from './qrcode';

@Component({
  selector: 'app-qr-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `@if (sharelink.showQrcodeModal) {
    <app-qrcode-modal />
  }`,
})
class QrHost {
  readonly sharelink = inject(SharelinkService);
}

async function render(referralCode = 'ABC123') {
  const drawn: { text: string; options: unknown }[] = [];
  // Records each call instead of painting; only the text and options matter to the tests.
  const fake: QrRenderer = {
    toCanvas: (async (_canvas: HTMLCanvasElement, text: string, options: unknown) => {
      drawn.push({ text, options });
    }) as unknown as QrRenderer['toCanvas'],
  };
  // The token holds a function returning a promise, so the fake is wrapped the same way.
  setUpCore({}, [{ provide: QR_RENDERER, useValue: async () => fake }]);
  TestBed.inject(GlobalDataService).acctInfo = { referralCode } as never;
  const sharelink = TestBed.inject(SharelinkService);
  sharelink.shareDomain = 'http://pellix.test';
  sharelink.showQrcodeModal = true;
  const fixture = TestBed.createComponent(QrHost);
  await fixture.whenStable();
  // Drawing happens in a promise callback after the effect has run, so the first draw is polled
  // for.
  await vi.waitFor(() => expect(drawn.length).toBeGreaterThan(0));
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, drawn, sharelink };
}

describe('QrcodeModal', () => {
  it('draws the referral link 300 px wide at level M', async () => {
    const { drawn } = await render();
    expect(drawn).toEqual([
      {
        text: 'http://pellix.test?refid=ABC123',
        options: expect.objectContaining({ width: 300, errorCorrectionLevel: 'M' }),
      },
    ]);
  });

  it('a tap on the code leaves it open; a tap beside it closes it', async () => {
    const { fixture, el, sharelink } = await render();
    el.querySelector('canvas')!.click();
    await fixture.whenStable();
    expect(sharelink.showQrcodeModal).toBe(true);
    // The layer lies outside the code element, so this click passes the containment check and
    // clears the flag.
    el.querySelector<HTMLElement>('.qr-layer')!.click();
    await fixture.whenStable();
    expect(sharelink.showQrcodeModal).toBe(false);
    expect(el.querySelector('app-qrcode-modal')).toBeNull();
  });
});
