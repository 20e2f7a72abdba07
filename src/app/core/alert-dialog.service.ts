import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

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

  confirm(params: ConfirmParams): void {
    this.messages.next(params);
  }
}
