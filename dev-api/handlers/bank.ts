// Wallets, transfers, all-in moves, deposits (bank transfer and online) and withdrawals, with
// the checks the member API makes: the session, that wallets, accounts and methods are the
// member's, amounts against balances and limits, promotion rules, and repeated requests.

import { text, withSession, type ApiContext, type HandlerTable, type LiveSession } from '../api.ts';
import { bankState, cents, fromCents, readAmount } from '../bank-state.ts';
import { ErrorCode, ok, refuse, type ApiResponse } from '../envelope.ts';
import { gatewayOrigin, newOrder } from '../gateway.ts';
import type { Currency, Member } from '../members.ts';
import { repeatGuard } from '../repeat-guard.ts';
import type { SeedWallet } from '../seed/bank.ts';
import { businessTime } from '../seed/history.ts';

/**
 * The main wallet's id in requests. Its money sits on member.mainBlance instead of in the bank
 * state's wallet list, so code taking a wallet id has to branch on this value before it calls
 * walletOf.
 */
const MAIN = '-';
/**
 * A move into or out of one of these providers takes a whole amount: a transfer of 10.50 is
 * refused, while an all-in from a main balance of 10.75 is floored to 10 and leaves 0.75 behind.
 */
const WHOLE_PROVIDERS = ['EA'];
/** Currencies whose bank transfers and withdrawals are counted in whole units of 1,000. */
const THOUSANDS: Currency[] = ['IDR', 'VND'];
/**
 * The locale segment of the address the gateway sends the member back to: a THB member returns to
 * /m/en-TH/ProcessFinish.
 */
const AREA: Record<Currency, string> = {
  VND: 'en-VN',
  IDR: 'en-ID',
  THB: 'en-TH',
  CNY: 'en-CN',
  MYR: 'en-MY',
  SGD: 'en-SG',
};

/**
 * The two refusal helpers differ only in the error code, which decides whether the calling screen
 * or the app's central handling shows the message. Changing one for the other moves where the
 * member sees it.
 */
const business = (...keys: string[]) => refuse(ErrorCode.CallerShows, keys);
const central = (...keys: string[]) => refuse(ErrorCode.ShownCentrally, keys);

/** A money handler: the session, then the repeat guard, then the handler. */
function money(
  path: string,
  handler: (ctx: ApiContext, live: LiveSession) => ApiResponse,
): HandlerTable {
  // A one-entry table to spread into bankHandlers. The same path serves as the endpoint key and as
  // the guard's argument, so the two cannot drift apart.
  return {
    [path]: withSession((ctx, live) => {
      // The guard runs before any validation by the handler. When it returns an answer, that
      // answer is sent and the handler never starts, so nothing is moved or recorded.
      const repeat = repeatGuard(live.member, path, ctx.body);
      return repeat ?? handler(ctx, live);
    }),
  };
}

/**
 * Returns the live record of the member's state, not a copy, so writing to its balance or
 * promotion fields changes the state directly.
 */
function walletOf(member: Member, providerId: string): SeedWallet | undefined {
  return bankState(member).wallets.find((w) => w.providerId === providerId);
}

/**
 * Copies the listed fields one by one, which keeps balance, maintenance and noBalance out of the
 * answer. A field added to SeedWallet stays private until it is named here.
 */
function publicWallet(w: SeedWallet) {
  return {
    providerId: w.providerId,
    providerName: w.providerName,
    isActive: w.isActive,
    gameType: w.gameType,
    promotions: [...w.promotions],
    promoteId: w.promoteId,
    promoteCanCancel: w.promoteCanCancel,
    weeklyTurnover: w.weeklyTurnover,
    targetAmt: w.targetAmt,
    currAccum: w.currAccum,
  };
}

/**
 * An unknown wallet id reads as 0 instead of failing, so callers must check that the wallet exists
 * before they rely on the figure.
 */
function balanceOf(member: Member, id: string): number {
  return id === MAIN ? member.mainBlance : (walletOf(member, id)?.balance ?? 0);
}

/**
 * An unknown id is ignored without an error. A move to such a wallet would take the money from the
 * source and credit nobody, which is why the handlers run walletRefusal first.
 */
function setBalance(member: Member, id: string, value: number): void {
  if (id === MAIN) member.mainBlance = value;
  else {
    const w = walletOf(member, id);
    if (w) w.balance = value;
  }
}

/** Moves `amount` between two wallets of the member, exactly in cents. */
function move(member: Member, from: string, to: string, amount: number): void {
  // Neither wallet nor funds are checked here; callers do that beforehand. Plain subtraction of
  // 0.1 from 0.3 gives 0.19999999999999998, while 30 - 10 cents gives 20 and so exactly 0.2.
  setBalance(member, from, fromCents(cents(balanceOf(member, from)) - cents(amount)));
  setBalance(member, to, fromCents(cents(balanceOf(member, to)) + cents(amount)));
}

/** Why a provider wallet cannot take part in a move, if it cannot. */
function walletRefusal(w: SeedWallet | undefined): ApiResponse | undefined {
  // An id that matches none of the member's wallets counts as a bad parameter. A wallet in
  // maintenance and an inactive one share a single key, so the app cannot tell them apart.
  if (!w) return business('com_parameter_invalid');
  if (w.maintenance) return business('com_provider_maintenance');
  if (!w.isActive) return business('com_provider_maintenance');
  return undefined;
}

/** The time of a new record, on the business clock (GMT+8) the history lists use. */
function now(): string {
  return businessTime(Date.now());
}

/**
 * Finds one of the member's own bank accounts in status 1 or 2. The id may arrive as text or
 * number, so 12 and "12" match the same account.
 */
function usable(member: Member, id: unknown) {
  const key = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  return bankState(member).memberBanks.find(
    (b) => b.id === key && (b.status === '1' || b.status === '2'),
  );
}

/**
 * Handlers that change money or add records go through money(), the read-only ones use withSession
 * directly. Each money handler finishes its checks before its first change, so a refusal leaves
 * the state untouched. They are synchronous, so no other request can run between a balance check
 * and the move that depends on it.
 */
export const bankHandlers: HandlerTable = {
  '/api/getbalance': withSession((ctx, { member }) => {
    // A missing or empty providerId asks for the main wallet.
    const providerId = text(ctx.body, 'providerId') || MAIN;
    if (providerId === MAIN) return ok({ providerId, balance: member.mainBlance });
    const w = walletOf(member, providerId);
    if (!w) return business('com_parameter_invalid');
    // Only maintenance blocks reading a balance. An inactive wallet still answers, unlike in
    // walletRefusal, which guards moves.
    if (w.maintenance) return business('com_provider_maintenance');
    return ok({ providerId, balance: w.balance });
  }),

  '/api/gettransferinfo': withSession((_ctx, { member }) =>
    ok({ providerList: bankState(member).wallets.map(publicWallet) }),
  ),

  '/api/getallbalance': withSession((_ctx, { member }) =>
    ok({
      providerList: bankState(member)
        .wallets.filter((w) => !w.noBalance && !w.maintenance)
        .map((w) => ({ providerId: w.providerId, balance: w.balance })),
    }),
  ),

  ...money('/api/transfer', (ctx, { member }) => {
    const from = text(ctx.body, 'fromProvider');
    const to = text(ctx.body, 'toProvider');
    if (!from) return business('transfer_fromProvider_blank');
    if (!to) return business('transfer_toProvider_blank');
    if (from === to) return business('transfer_provider_differ');
    // Undefined can mean the main wallet or an unknown id. The loop below separates the two by
    // looking at the id, so only the unknown one is refused.
    const fromWallet = from === MAIN ? undefined : walletOf(member, from);
    const toWallet = to === MAIN ? undefined : walletOf(member, to);
    for (const [id, w] of [
      [from, fromWallet],
      [to, toWallet],
    ] as const) {
      if (id !== MAIN) {
        const refusal = walletRefusal(w);
        if (refusal) return refusal;
      }
    }
    // One whole-amount provider on either side is enough. "10.00" still passes, because readAmount
    // tests the value and not the way it is written.
    const whole = WHOLE_PROVIDERS.includes(from) || WHOLE_PROVIDERS.includes(to);
    const amount = readAmount(ctx.body.amount, whole);
    if (amount === undefined) {
      return business(whole ? 'wallet_amount_notInteger' : 'wallet_amount_incorrect');
    }
    const promoteId = ctx.body.promoteId;
    if (promoteId !== null && promoteId !== undefined && promoteId !== '') {
      // A promotion must be offered by the receiving wallet. With the main wallet as target
      // toWallet is undefined, so any promotion named there is refused too.
      if (typeof promoteId !== 'string' || !toWallet?.promotions.includes(promoteId)) {
        return business('transfer_promoteId_notFound');
      }
      // Only a transfer that asks for a promotion is stopped here; a plain top-up of a wallet with
      // a running promotion goes through.
      if (toWallet.promoteId) {
        return refuse(ErrorCode.ShownCentrally, ['transfer_providerPromote_alreadyExist'], {
          usedPromoteId: toWallet.promoteId,
        });
      }
    }
    // A promotion that cannot be cancelled locks the whole source wallet, whatever the amount.
    if (fromWallet?.promoteId && !fromWallet.promoteCanCancel) {
      return central('transfer_usedPromote_unFinished');
    }
    if (cents(balanceOf(member, from)) < cents(amount))
      return central('wallet_amount_inSufficient');
    move(member, from, to, amount);
    // Any transfer out, even a partial one, ends the cancellable promotion of the source wallet.
    if (fromWallet?.promoteId) fromWallet.promoteId = null;
    if (toWallet && typeof promoteId === 'string' && promoteId) {
      toWallet.promoteId = promoteId;
      toWallet.promoteCanCancel = true;
      // The turnover target is ten times the amount moved: 50 sets a target of 500, counted from
      // 0.
      toWallet.targetAmt = amount * 10;
      toWallet.currAccum = 0;
    }
    ctx.note({ moved: amount });
    return ok({ fromBalance: balanceOf(member, from), toBalance: balanceOf(member, to) });
  }),

  '/api/checkallintomainwalletinfo': withSession((_ctx, { member }) => {
    const wallets = bankState(member).wallets.filter(
      (w) => w.isActive && !w.maintenance && w.balance > 0,
    );
    // Wallets with a cancellable promotion are named in extraPromotion and stay in providers;
    // those with a locked one appear only in firstPromotion. With A plain, B cancellable and C
    // locked, the answer is "B", "C" and [A, B]. This matches the all-in handler, which drops B's
    // promotion and refuses C.
    const extra = wallets.filter((w) => w.promoteId && w.promoteCanCancel);
    const first = wallets.filter((w) => w.promoteId && !w.promoteCanCancel);
    return ok({
      extraPromotion: extra.map((w) => w.providerId).join(','),
      firstPromotion: first.map((w) => w.providerId).join(','),
      providers: wallets.filter((w) => !first.includes(w)).map((w) => w.providerId),
    });
  }),

  ...money('/api/allintransfer', (ctx, { member }) => {
    const allinTo = text(ctx.body, 'allinTo');
    const providerId = text(ctx.body, 'providerId');
    const w = walletOf(member, providerId);
    const refusal = walletRefusal(w);
    // walletRefusal already answers for a missing wallet; testing w again lets the compiler treat
    // it as defined below.
    if (refusal || !w) return refusal ?? business('com_parameter_invalid');
    if (allinTo === 'M') {
      if (w.promoteId && !w.promoteCanCancel) return central('transfer_usedPromote_unFinished');
      if (w.balance <= 0) return business('wallet_amount_inSufficient');
      // The balance goes to the main wallet with its fraction, even for a whole-amount provider.
      move(member, providerId, MAIN, w.balance);
      w.promoteId = null;
      return ok({});
    }
    if (allinTo === 'P') {
      if (member.mainBlance <= 0) return central('wallet_amount_inSufficient');
      const amount = WHOLE_PROVIDERS.includes(providerId)
        ? Math.floor(member.mainBlance)
        : member.mainBlance;
      // Flooring can turn a positive balance into nothing: 0.60 becomes 0 and is refused here.
      if (amount <= 0) return central('wallet_amount_inSufficient');
      move(member, MAIN, providerId, amount);
      return ok({});
    }
    return business('com_parameter_invalid');
  }),

  '/api/getdepositinfo': withSession((_ctx, { member }) => {
    const state = bankState(member);
    // handOver steers quickpay on the server and is left out. The rest is cloned, so the answer
    // shares no nested objects with the member's state.
    return ok({
      paymentList: state.paymentList.map(({ handOver: _h, ...m }) => structuredClone(m)),
      ewalletOptionList: structuredClone(state.ewalletOptionList),
    });
  }),

  ...money('/api/deposit', (ctx, { member }) => {
    const state = bankState(member);
    const trf = state.paymentList.find((m) => m.methodId === 'TRF');
    if (!trf || text(ctx.body, 'methodId') !== 'TRF') return business('com_parameter_invalid');
    const whole = THOUSANDS.includes(member.currId);
    const amount = readAmount(ctx.body.amount, whole);
    if (amount === undefined) {
      return business(whole ? 'wallet_amount_notInteger' : 'wallet_amount_incorrect');
    }
    if (amount < trf.minDeposit) return business('deposit_amount_minLimit');
    if (amount > trf.maxDeposit) return business('deposit_amount_maxLimit');
    const bank = trf.depositBankList.find((b) => b.bankId === text(ctx.body, 'tranBankId'));
    // Bank id and account number must belong to the same entry; a valid id with another account's
    // number is refused.
    if (!bank || bank.bankAccNo !== text(ctx.body, 'tranBankAccNo')) {
      return business('deposit_tranBank_notFound');
    }
    const mode = text(ctx.body, 'tranMode');
    if (!['BankTransfer', 'CounterBanking', 'ATM', 'MobileBanking'].includes(mode)) {
      return business('deposit_tranMode_require');
    }
    const date = Date.parse(text(ctx.body, 'tranDate'));
    const day = 86_400_000;
    // An unreadable date parses to NaN and fails the first test. Otherwise the date may lie up to
    // 15 days back or 2 days ahead.
    if (!Number.isFinite(date) || date < Date.now() - 15 * day || date > Date.now() + 2 * day) {
      return business('deposit_tranDate_error');
    }
    if (text(ctx.body, 'tranNo').length > 160) return business('wallet_reference_limit');
    if (!usable(member, ctx.body.memberBankId)) return business('acct_bankAccNo_require');
    const receipt = text(ctx.body, 'receiptPic');
    if (receipt) {
      // The receipt must be bare base64: a "data:image/jpeg;base64," prefix fails the pattern
      // because of its colon. The decoded bytes must then start with FF D8, the JPEG start marker.
      const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(receipt) ? Buffer.from(receipt, 'base64') : null;
      if (!bytes || bytes[0] !== 0xff || bytes[1] !== 0xd8)
        return business('deposit_image_incorrect');
      // The limit is 3,145,728 decoded bytes; the base64 text itself is about a third longer.
      if (bytes.length > 3 * 1024 * 1024) return business('deposit_image_bigSize');
    }
    // Only a pending record is added; the balance does not change.
    const record = {
      kind: 'Deposit' as const,
      tranNo: `D${state.nextId++}`,
      createDate: now(),
      methodId: 'TRF',
      amt: amount,
      status: 'P' as const,
      remark: mode,
    };
    state.records.push(record);
    ctx.note({
      record: record.tranNo,
      receiptBytes: receipt ? Buffer.from(receipt, 'base64').length : 0,
    });
    return ok({});
  }),

  ...money('/api/quickpay', (ctx, { member }) => {
    const state = bankState(member);
    // TRF is excluded because bank transfers have their own endpoint with account, date and
    // receipt checks.
    const method = state.paymentList.find(
      (m) => m.methodId !== 'TRF' && m.methodId === text(ctx.body, 'methodId'),
    );
    if (!method) return business('com_parameter_invalid');
    const amount = readAmount(ctx.body.amount, true);
    if (amount === undefined) return business('wallet_amount_notInteger');
    if (amount < method.minDeposit) return business('deposit_amount_minLimit');
    if (amount > method.maxDeposit) return business('deposit_amount_maxLimit');
    const bankCode = text(ctx.body, 'bankCode');
    // The bank code is optional, but one that is given must be in the method's list.
    if (bankCode && !method.depositBankList.some((b) => b.bankCode === bankCode)) {
      return business('deposit_tranBank_notFound');
    }
    const gateway = gatewayOrigin(ctx.origin);
    const returnUrl = `${ctx.origin}/m/${AREA[member.currId]}/ProcessFinish`;
    // The order is stored with the gateway under this id, and the id is also the record's remark,
    // which ties the two together.
    const order = newOrder(ctx.store, { amount, methodId: method.methodId, returnUrl });
    // The order is a pending deposit until the gateway reports it paid.
    state.records.push({
      kind: 'Deposit',
      tranNo: `D${state.nextId++}`,
      createDate: now(),
      methodId: method.methodId,
      amt: amount,
      status: 'P',
      remark: order,
    });
    ctx.note({ order });
    const query = new URLSearchParams({ order, amount: String(amount), returnUrl });
    switch (method.handOver) {
      case 'Redirect':
        return ok({ postType: 'Redirect', postData: `${gateway}/gateway/pay?${query}` });
      case 'BadAddress':
        // Same postType as a normal redirect, but the address is not a web one. The order and its
        // pending record already exist by now.
        return ok({ postType: 'Redirect', postData: 'javascript:alert(document.cookie)' });
      case 'QrCode':
        return ok({ postType: 'QrCode', postData: `${gateway}/gateway/qr.svg?order=${order}` });
      // Any other handOver value gets a complete HTML document instead of an address.
      default:
        return ok({
          postType: 'FormData',
          postData: formDocument(gateway, order, amount, returnUrl),
        });
    }
  }),

  '/api/getwithdrawinfo': withSession((_ctx, { member }) =>
    ok({ ...bankState(member).withdrawInfo }),
  ),

  ...money('/api/withdraw', (ctx, { member }) => {
    const state = bankState(member);
    const info = state.withdrawInfo;
    const amount = readAmount(ctx.body.amount, !THOUSANDS.includes(member.currId));
    if (amount === undefined) return business('wallet_amount_incorrect');
    if (amount > info.maxWithdraw) return business('withdraw_amount_maxLimit');
    if (amount < info.minWithdraw) return business('withdraw_amount_minLimit');
    // A FirstGive promotion on the main wallet or an active red flag blocks withdrawals of every
    // size.
    if (info.mainWalletPromoteStatus === 'FirstGive' || info.redActive) {
      return business('transfer_usedPromote_unFinished_NoID');
    }
    if (!usable(member, ctx.body.memberBankId)) return business('acct_bankAccNo_require');
    if (cents(member.mainBlance) < cents(amount)) return central('wallet_amount_inSufficient');
    // The money leaves the main wallet at once, while the record is still pending.
    member.mainBlance = fromCents(cents(member.mainBlance) - cents(amount));
    // A PostGive promotion does not block the withdrawal but ends with it. This runs after the
    // last check, so a refused request keeps the promotion.
    if (info.mainWalletPromoteStatus === 'PostGive') info.mainWalletPromoteStatus = 'None';
    const record = {
      kind: 'Withdraw' as const,
      tranNo: `W${state.nextId++}`,
      createDate: now(),
      methodId: 'WITHDRAW',
      // Withdrawals are listed as money out.
      amt: -amount,
      status: 'P' as const,
      remark: '',
    };
    state.records.push(record);
    ctx.note({ record: record.tranNo });
    return ok({ balance: member.mainBlance });
  }),
};

/** The gateway's own page: a form to its payment page and a script, as real gateways send. */
function formDocument(gateway: string, order: string, amount: number, returnUrl: string): string {
  // The ampersand must be replaced first, otherwise the one in a fresh &quot; would be escaped
  // again. Single quotes are left alone, so values belong in double-quoted attributes only.
  const attr = (s: string) =>
    s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  // The script reports the cookies it can read through an image request, then submits the form by
  // itself; the button serves browsers without scripts. Where reading cookies throws, as in a
  // sandboxed frame without its own origin, it reports "blocked" and still submits. The order id
  // holds only letters and digits, so it can stand in the script unescaped.
  return `<!doctype html><html><head><title>Stand-in gateway</title></head><body>
<form id="pay" method="post" action="${attr(gateway)}/gateway/pay">
<input type="hidden" name="order" value="${attr(order)}">
<input type="hidden" name="amount" value="${amount}">
<input type="hidden" name="returnUrl" value="${attr(returnUrl)}">
<noscript><button type="submit">Pay</button></noscript>
</form>
<script>
(function () {
  var c;
  try { c = document.cookie; } catch (e) { c = 'blocked'; }
  new Image().src = '${gateway}/gateway/report?order=${order}&cookie=' + encodeURIComponent(c);
  document.getElementById('pay').submit();
})();
</script>
</body></html>`;
}
