import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';

export type QrRenderer = Pick<typeof import('qrcode'), 'toCanvas'>;

/** The QR-code renderer, fetched on first use so that it stays out of the first bundle. */
export const QR_RENDERER = new InjectionToken<() => Promise<QrRenderer>>('QR_RENDERER', {
  providedIn: 'root',
  factory: () => () => import('qrcode').then((m) => (m.default ?? m) as QrRenderer),
});

/** A QR code of a text, drawn on a canvas. */
@Component({
  selector: 'app-qrcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas
    #canvas
    class="qrcode"
    role="img"
    [attr.aria-label]="label() || qrdata()"
    [attr.width]="width()"
    [attr.height]="width()"
  ></canvas>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    canvas {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class QrCode {
  readonly qrdata = input('');
  readonly width = input(200);
  readonly errorCorrectionLevel = input<QRCodeErrorCorrectionLevel>('M');
  /** Quiet zone around the code, in modules. */
  readonly margin = input(2);
  /** Pixels per module, used where `width` is too small to hold the code. */
  readonly scale = input(4);
  readonly colorDark = input('#000000');
  readonly colorLight = input('#ffffff');
  readonly label = input('');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly renderer = inject(QR_RENDERER);
  private drawn = 0;

  constructor() {
    effect(() => {
      const text = this.qrdata();
      const options = {
        width: this.width(),
        scale: this.scale(),
        margin: this.margin(),
        color: { dark: this.colorDark(), light: this.colorLight() },
        errorCorrectionLevel: this.errorCorrectionLevel(),
      };
      const canvas = this.canvas().nativeElement;
      const turn = ++this.drawn;
      if (!text) {
        canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
        return;
      }
      void this.renderer()
        .then((qrcode) => {
          // A newer text may have arrived while the renderer was loading.
          if (turn === this.drawn) return qrcode.toCanvas(canvas, text, options);
          return undefined;
        })
        .catch((error: unknown) => console.error('QR code could not be drawn', error));
    });
  }
}
