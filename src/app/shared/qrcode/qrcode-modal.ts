import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { SharelinkService } from '../../core/sharelink.service';
import { QrCode } from './qrcode';

/** The member's referral link as a large QR code; a tap beside the code closes it. */
@Component({
  selector: 'app-qrcode-modal',
  imports: [QrCode],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'closePopup($event)' },
  template: `<div class="qr-layer" role="dialog" aria-modal="true" animate.enter="load-fade-in">
    <div class="qr-box">
      @if (link()) {
        <app-qrcode
          #code
          [qrdata]="link()"
          [width]="300"
          errorCorrectionLevel="M"
          [label]="link()"
        />
      }
    </div>
  </div>`,
  styles: `
    .qr-layer {
      position: fixed;
      inset: 0;
      z-index: 20000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--plx-overlay);
    }
    .qr-box {
      width: 300px;
      max-width: 90vw;
      background: var(--plx-paper);
      line-height: 0;
    }
  `,
})
export class QrcodeModal {
  private readonly sharelink = inject(SharelinkService);
  private readonly code = viewChild('code', { read: ElementRef });

  protected readonly link = computed(() => this.sharelink.referralLink());

  /** Any tap on the widget that does not land on the code itself closes it. */
  protected closePopup(event: Event): void {
    const code = this.code()?.nativeElement as HTMLElement | undefined;
    if (code && event.target instanceof Node && code.contains(event.target)) return;
    this.sharelink.showQrcodeModal = false;
  }
}
