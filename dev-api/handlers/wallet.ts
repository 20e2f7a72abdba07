// Wallet balances.

import { text, withSession, type HandlerTable } from '../api.ts';
import { ok } from '../envelope.ts';

/** The main wallet is the provider id "-"; provider wallets start empty here. */
const MAIN_WALLET = '-';

export const walletHandlers: HandlerTable = {
  '/api/getbalance': withSession((ctx, { member }) => {
    const providerId = text(ctx.body, 'providerId') || MAIN_WALLET;
    return ok({ providerId, balance: providerId === MAIN_WALLET ? member.mainBlance : 0 });
  }),
};
