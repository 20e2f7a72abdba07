// The member's own bank accounts.

import { text, withSession, type HandlerTable } from '../api.ts';
import { bankState } from '../bank-state.ts';
import { ErrorCode, ok, refuse } from '../envelope.ts';
import { repeatGuard } from '../repeat-guard.ts';
import { BANK_CHOICES, CITIES, PROVINCES } from '../seed/bank.ts';

/**
 * Counts the accounts already in the member's bank state as well as those added here; with five
 * held, the next is refused.
 */
const MAX_ACCOUNTS = 5;
const business = (...keys: string[]) => refuse(ErrorCode.CallerShows, keys);

export const accountHandlers: HandlerTable = {
  // '/api/getmemberinfo' is answered by account-pages.ts.

  '/api/getmemberbank': withSession((_ctx, { member }) =>
    ok({ memberBankList: structuredClone(bankState(member).memberBanks) }),
  ),

  '/api/getbanklist': withSession((_ctx, { member }) =>
    ok({
      bankList: structuredClone(BANK_CHOICES),
      provinceList: member.currId === 'CNY' ? structuredClone(PROVINCES) : [],
      cityList: member.currId === 'CNY' ? structuredClone(CITIES) : [],
    }),
  ),

  '/api/addmemberbank': withSession((ctx, { member }) => {
    const repeat = repeatGuard(member, '/api/addmemberbank', ctx.body);
    if (repeat) return repeat;
    const state = bankState(member);
    // The bank must be one of the offered choices, and its stored name is taken from that choice,
    // not from the request.
    const bank = BANK_CHOICES.find((b) => b.bankId === text(ctx.body, 'bankId'));
    const address = text(ctx.body, 'bankAddress').trim();
    const accNo = text(ctx.body, 'bankAccNo').trim();
    if (!bank) return business('acct_bankId_require');
    if (!address) return business('acct_bankAddress_require');
    if (!accNo) return business('acct_bankAccNo_require');
    // The number stays text, so leading zeros survive. "12-345" passes this check only for an SGD
    // member.
    if (member.currId !== 'SGD' && !/^\d+$/.test(accNo)) return business('acct_BankAccNo_Integer');
    if (accNo.length > 50) return business('acct_bankAccNo_lengthError');
    // '0' stands for "no choice": other currencies keep it, while a CNY member who sends it is
    // refused.
    let provinceCode = '0';
    let cityCode = '0';
    if (member.currId === 'CNY') {
      provinceCode = text(ctx.body, 'provinceCode');
      cityCode = text(ctx.body, 'cityCode');
      if (!provinceCode || provinceCode === '0') return business('acct_provinceCode_require');
      if (!cityCode || cityCode === '0') return business('acct_cityCode_require');
      const city = CITIES.find((c) => c.cityCode === cityCode);
      // An unknown city has no province to compare, so it fails the same test as a city that lies
      // in another province.
      if (
        !PROVINCES.some((p) => p.provinceCode === provinceCode) ||
        city?.provinceCode !== provinceCode
      ) {
        return business('acct_provinceOrCityCode_notFound');
      }
    }
    if (state.memberBanks.length >= MAX_ACCOUNTS) return business('acct_memberBamk_limit');
    // Compares the trimmed number alone, so the same number at a different bank is also a
    // duplicate. The limit is tested first and wins when both apply.
    if (state.memberBanks.some((b) => b.bankAccNo === accNo)) {
      return business('acct_bankAccount_alreadyExist');
    }
    // The id comes from the counter that also numbers deposits and withdrawals. Status '2' is one
    // of the two that the money handlers accept, so the account can be used at once.
    state.memberBanks.push({
      id: String(state.nextId++),
      status: '2',
      bankName: bank.bankName,
      bankAccNo: accNo,
      bankAccName: member.memberName,
      bankBranch: text(ctx.body, 'bankBranch').trim(),
      bankAddress: address,
    });
    ctx.note({ provinceCode, cityCode });
    return ok({});
  }),
};
