import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertDialogService } from '../core/alert-dialog.service';
import { isQrSource, parseGatewayForm, submitGatewayForm } from '../core/gateway-form';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import { isProcessFinish } from '../core/process-finish';
import { QuickPayAnswer } from '../core/http/api/bank';
import { SingleFlight } from '../core/single-flight';
import { isWebAddress } from '../core/web-address';
import { FloatMenuModule } from '../shared/float-menu/float-menu.module';
import { readRefusal } from '../core/http/outcome';
import { BankService } from './bank.service';
import { ErrorCode } from '../core/http/result-code';

/**
 * Has to equal the iframe's name attribute, which the template repeats as a literal; change both
 * together, or the form is submitted under a name this frame does not have.
 */
const FRAME_NAME = 'quickpay-gateway';

/**
 * The in-app gateway page. It sends only the order the deposit page handed over in this
 * session, once: an address typed or shared with an amount and method, a reload, Back or
 * Forward sends nothing. The gateway's own markup never runs with the app's origin: its form
 * is rebuilt by the app and sent into the frame.
 */
@Component({
  selector: 'app-quickpay',
  imports: [FloatMenuModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="boundary">
    <app-float-menu />
    @if (frameShown()) {
      <iframe
        name="quickpay-gateway"
        [attr.title]="'wallet_Payment' | translate"
        src="about:blank"
        (load)="frameLoaded($event)"
      ></iframe>
    }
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
      background: var(--plx-paper);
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
  protected readonly frameShown = signal(true);
  /** Once the member has left the page, a late answer opens and shows nothing. */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngAfterViewInit(): void {
    const order = this.bank.takeOrder();
    if (!order) {
      void this.router.navigateByUrl('/bank/deposit', { replaceUrl: true });
      return;
    }
    this.flight.run(() => this.http.quickPay({ sid: this.globalData.sessionId, ...order }), {
      next: (res) => {
        if (this.gone) return;
        if (res.errorCode === ErrorCode.Success) {
          this.bank.loadLatestRecord('Deposit');
          this.show(res.data);
          return;
        }
        this.alertDialog.showRefusal(readRefusal(res));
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
        if (!form || !submitGatewayForm(document, form, FRAME_NAME)) return fail();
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

  /**
   * The gateway has brought the frame back to a page of the app (its return address): the frame
   * closes and this page takes the return; the app is never drawn inside its own frame.
   */
  protected frameLoaded(event: Event): void {
    let href = '';
    try {
      href = (event.target as HTMLIFrameElement).contentWindow?.location.href ?? '';
    } catch {
      // the gateway's own pages, of another origin, cannot be read: still paying
      return;
    }
    // Only a page of the app is taken over; anything else of this origin stays in the frame.
    if (!href.startsWith(location.origin + this.globalData.getBaseHref())) return;
    this.frameShown.set(false);
    this.bank.loadMainWallet();
    if (isProcessFinish(href)) {
      void this.router.navigateByUrl('/bank/deposit', { replaceUrl: true });
    } else {
      this.globalData.assignLocation(href);
    }
  }
}
