import { Injectable, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { GlobalDataService } from './global-data.service';
import { Refusal, SERVICE_DOWN_KEY } from './http/outcome';

/** One message for the message dialog. Every field is optional. */
export interface ConfirmParams {
  msgKey?: string;
  msgParam?: Record<string, unknown>;
  success?: boolean;
  moreInfo?: string;
  qrCode?: string;
  errMsg?: string;
  okBtn?: boolean;
  cancelBtn?: boolean;
  closeBtn?: boolean;
  ok?: () => void;
  cancel?: () => void;
  close?: () => void;
  continue?: ConfirmParams;
}

/** The message bus: one listener (the message dialog), no replay, no queue. */
@Injectable({ providedIn: 'root' })
export class AlertDialogService {
  private readonly messages = new Subject<ConfirmParams>();
  readonly onMessage = this.messages.asObservable();

  private readonly injector = inject(Injector);

  confirm(params: ConfirmParams): void {
    this.messages.next(params);
  }

  /**
   * Shows a refusal read by `readRefusal`, without a cancel link; a service that is down is left
   * only by OK, which reloads the page. Without one, `fallback` is shown when given.
   */
  showRefusal(refusal: Refusal | null, fallback?: string): void {
    const shown = refusal ?? (fallback ? { key: fallback, closeBtn: true } : null);
    if (!shown) return;
    const params: ConfirmParams = { msgKey: shown.key, cancelBtn: false };
    if (refusal?.params) params.msgParam = refusal.params;
    if (!shown.closeBtn) params.closeBtn = false;
    if (shown.key === SERVICE_DOWN_KEY) {
      params.ok = () => this.injector.get(GlobalDataService).reloadPage();
    }
    this.confirm(params);
  }
}
