/*
 * Checks that the inputs of the QR component reach the renderer's options unchanged. A host sets
 * them in its template, and a fake renderer collects what it is handed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/core-testing';
import { QR_RENDERER, QrCode, QrRenderer } from './qrcode';

@Component({
  selector: 'app-qr-small-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QrCode],
  template: `<app-qrcode
    qrdata="http://pellix.test?refid=A1"
    [width]="10"
    [scale]="1"
    colorLight="#ccc"
    [margin]="0"
    errorCorrectionLevel="M"
  />`,
})
class SmallHost {}

describe('QrCode', () => {
  it('hands the scale, colours and margin to the renderer', async () => {
    const drawn: unknown[] = [];
    const fake = {
      toCanvas: async (_c: HTMLCanvasElement, _t: string, options: unknown) => {
        drawn.push(options);
      },
    } as unknown as QrRenderer;
    setUpCore({}, [{ provide: QR_RENDERER, useValue: async () => fake }]);
    const fixture = TestBed.createComponent(SmallHost);
    await fixture.whenStable();
    await vi.waitFor(() => expect(drawn).toHaveLength(1));
    // The comparison covers the whole object: the host leaves out the dark colour, so its default
    // of #000000 must appear, and a margin of 0 must survive as 0.
    expect(drawn[0]).toEqual({
      width: 10,
      scale: 1,
      margin: 0,
      color: { dark: '#000000', light: '#ccc' },
      errorCorrectionLevel: 'M',
    });
  });
});
