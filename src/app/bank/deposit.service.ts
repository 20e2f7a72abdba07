import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, shareReplay } from 'rxjs';
import { GlobalDataService } from '../core/global-data.service';
import { HttpService } from '../core/http/http.service';
import { GetMemberBankAnswer } from '../core/http/api/account';
import {
  DepositAnswer,
  DepositRequest,
  GetDepositInfoAnswer,
  QuickPayAnswer,
} from '../core/http/api/bank';
import { ApiResponse } from '../core/models';
import { FlightHandlers, SingleFlight } from '../core/single-flight';
import { BankService, QuickpayOrder } from './bank.service';

/** A bank-transfer report as the page sends it: the member's session is added here. */
export type DepositReport = Omit<DepositRequest, 'sid'>;

/**
 * The deposit page's requests: the deposit info, the member's accounts, and the two submits
 * (a bank-transfer report, an online order), one at a time from the tap until the answer.
 * Provided by the page, so its reads end with it.
 */
@Injectable()
export class DepositService {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalDataService);
  private readonly bank = inject(BankService);
  private readonly destroyRef = inject(DestroyRef);

  /** One report or hand-over at a time, from the tap until its answer. */
  private readonly flight = new SingleFlight('deposit', this.globalData);
  readonly busy = this.flight.busy;

  /** The methods and banks of each option; a failed read is no answer. */
  readInfo(): Observable<ApiResponse<GetDepositInfoAnswer>> {
    return this.http
      .getDepositInfo({ sid: this.globalData.sessionId, lang: this.globalData.language })
      .pipe(catchError(() => EMPTY));
  }

  /** Sends the accounts read now; its answer waits for whoever takes it. */
  readBanks(): Observable<ApiResponse<GetMemberBankAnswer>> {
    const read = this.http.getMemberBank({ sid: this.globalData.sessionId }).pipe(
      catchError(() => EMPTY),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    read.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    return read;
  }

  /** Sends a bank-transfer report; false when a submit is out already. */
  report(form: DepositReport, handlers: FlightHandlers<ApiResponse<DepositAnswer>>): boolean {
    return this.flight.run(
      () => this.http.getDeposit({ ...form, methodId: 'TRF', sid: this.globalData.sessionId }),
      { ...handlers, move: this.bank.bankMove('deposit:TRF') },
    );
  }

  /** Sends an online order for the gateway; false when a submit is out already. */
  order(order: QuickpayOrder, handlers: FlightHandlers<ApiResponse<QuickPayAnswer>>): boolean {
    return this.flight.run(() => this.http.quickPay({ sid: this.globalData.sessionId, ...order }), {
      ...handlers,
      move: this.bank.bankMove(`quickpay:${order.methodId}`),
    });
  }
}
