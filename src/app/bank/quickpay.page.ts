import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertDialogService } from '../core/alert-dialog.service';
import { isQrSource, parseGatewayForm, submitGatewayForm } from '../core/gateway-form';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import { QuickPayAnswer } from '../core/http/api/bank';
import { SingleFlight } from '../core/single-flight';
import { isWebAddress } from '../core/web-address';
import { FloatMenuModule } from '../shared/float-menu/float-menu.module';
import { refusalMessage } from '../shared/refusal';
import { BankService } from './bank.service';

const FRAME_NAME = 'quickpay-gateway';

/**
 * The in-app gateway page. It sends only the order the deposit page handed over in this
 * session, once: an address typed or shared with an amount and method, a reload, Back or
 * Forward sends nothing. The gateway's own markup never runs with the app's origin: its form
 * is rebuilt by the app and sent into the frame.
 */
@Component({
  selector: 'app-quickpay',
  imports: [FloatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="boundary">
    <app-float-menu />
    <iframe name="quickpay-gateway" title="Payment" src="about:blank"></iframe>
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .boundary {
      position: relative;
      height: 100%;
      padding-top: env(safe-area-inset-top);
      background: #fff;
    }
    iframe {
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class QuickpayPage implements AfterViewInit {
  private readonly bank = inject(BankService);
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly alertDialog = inject(AlertDialogService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly flight = new SingleFlight('quickpay', this.globalData);

  ngAfterViewInit(): void {
    const order = this.bank.takeOrder();
    if (!order) {
      void this.router.navigateByUrl('/bank/deposit', { replaceUrl: true });
      return;
    }
    this.flight.run(() => this.http.quickPay({ sid: this.globalData.sessionId, ...order }), {
      next: (res) => {
        if (res.errorCode === 0) {
          this.show(res.data);
          return;
        }
        const message = refusalMessage(res, true);
        if (message) this.alertDialog.confirm(message);
      },
      move: this.bank.bankMove(`quickpay:${order.methodId}`),
    });
  }

  private show(answer: QuickPayAnswer): void {
    const fail = () => this.alertDialog.confirm({ msgKey: 'com_fail', cancelBtn: false });
    const frame = this.host.nativeElement.querySelector('iframe');
    if (!frame) return;
    switch (answer.postType) {
      case 'FormData': {
        const form = parseGatewayForm(answer.postData);
        if (!form) return fail();
        submitGatewayForm(document, form, FRAME_NAME);
        return;
      }
      case 'Redirect':
        if (!isWebAddress(answer.postData)) return fail();
        try {
          frame.contentWindow?.location.replace(new URL(answer.postData).href);
        } catch {
          frame.src = new URL(answer.postData).href;
        }
        return;
      case 'QrCode':
        if (!isQrSource(answer.postData)) return fail();
        this.alertDialog.confirm({ qrCode: answer.postData, cancelBtn: false });
        return;
      default:
        fail();
    }
  }
}
