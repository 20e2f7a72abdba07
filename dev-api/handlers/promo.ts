// Red envelopes and the lucky-draw wheel, with the checks the operator's server makes.

import { randomInt } from 'node:crypto';
import { text, withSession, type HandlerTable } from '../api.ts';
import { ErrorCode, loginFirst, ok, refuse, type ApiResponse } from '../envelope.ts';
import { inMarket, isOpen, memberPromo, prizeText, promoNow, promoState } from '../seed/promo.ts';

/** A refusal whose message key travels in `resorceCodeFormat`, as these endpoints send it. */
function refuseFormatted(errorCode: number, key: string): ApiResponse {
  return {
    errorCode,
    data: { resorceCode: [key], resorceCodeFormat: [{ resorceCode: key, format: '' }] },
  };
}

export const promoHandlers: HandlerTable = {
  '/api/getredenvelopeinfo': withSession((ctx, { member }) => {
    const promo = memberPromo(ctx.store, member.user);
    // `envelopes` is either a list or the word `refused`, so this must be settled before the list
    // is filtered.
    if (promo.envelopes === 'refused') {
      return refuseFormatted(ErrorCode.CallerShows, 'com_business_error');
    }
    // Claimed envelopes leave the list.
    const list = promo.envelopes
      .filter((e) => !promo.claimed.has(String(e.id)))
      .map(({ id, sTm, eTm, redAmt }) => ({ id, sTm, eTm, redAmt }));
    return ok({ list });
  }),

  '/api/claimredenvelope': withSession((ctx, { member }) => {
    const rid = text(ctx.body, 'rid');
    const promo = memberPromo(ctx.store, member.user);
    // The refused state counts as an empty list here, so a claim then ends as an unknown envelope.
    const list = promo.envelopes === 'refused' ? [] : promo.envelopes;
    const env = list.find((e) => String(e.id) === rid);
    if (!rid || !env) return refuseFormatted(ErrorCode.CallerShows, 'com_wrong_infomation');
    // Tested before the opening time, so an envelope already claimed reports that even after it
    // has closed.
    if (promo.claimed.has(rid)) return refuseFormatted(ErrorCode.CallerShows, 'com_record_exist');
    if (!isOpen(env, promoNow(ctx.store))) {
      return refuseFormatted(ErrorCode.CallerShows, 'com_date_invalid');
    }
    // Claims are stored under the id as text, the same form the info endpoint filters by. Marking
    // and crediting happen without an await between them, so a second request meets the mark.
    promo.claimed.add(rid);
    // `claimAmt`, when set, replaces the listed amount: with `redAmt` 50 and `claimAmt` 80, the
    // member receives 80. A `claimAmt` of 0 also counts as set.
    const redAmt = env.claimAmt ?? env.redAmt;
    member.mainBlance += redAmt;
    ctx.note({ claimed: rid, redAmt });
    return ok({ redAmt });
  }),

  '/api/getrouletteinfo': (ctx) => {
    const currency = text(ctx.body, 'currency');
    if (!currency) return refuse(ErrorCode.CallerShows, ['com_currency_require']);
    const sid = text(ctx.body, 'sid');
    const live = ctx.session();
    // A request without a `sid` may come from a guest, who sees the wheel with 0 spins. One that
    // sends a `sid` expects to be logged in, so a dead session is reported instead of showing the
    // guest view.
    if (sid && !live) return loginFirst();
    const state = promoState(ctx.store);
    const roulette = live ? memberPromo(ctx.store, live.member.user).roulette : undefined;
    return ok({
      rewardList: inMarket(roulette?.rewardList ?? state.rewardList, currency),
      spinCount: roulette?.spinCount ?? 0,
      rouletteIsSpin: roulette?.rouletteIsSpin ?? false,
      winnerList: inMarket(state.winnerList, currency),
      memberList: inMarket(state.memberList, currency),
    });
  },

  '/api/spinroulette': withSession((ctx, { member }) => {
    const roulette = memberPromo(ctx.store, member.user).roulette;
    if (roulette.refuse === 'noDeposit') {
      return refuse(ErrorCode.ShownCentrally, ['reward_roulette_noDeposit']);
    }
    if (roulette.spinCount <= 0 || roulette.rouletteIsSpin) {
      return refuse(ErrorCode.CallerShows, ['reward_NoPointSpin']);
    }
    // A member's own prize list, if present, replaces the shared one, as in
    // `/api/getrouletteinfo`.
    const prizes = roulette.rewardList ?? promoState(ctx.store).rewardList;
    // Has to come before the draw, because `randomInt(0)` throws.
    if (prizes.length === 0) return refuse(ErrorCode.CallerShows, ['reward_setup_notFound ']);
    let rewardId: number | string;
    let reward: string;
    // A forced win is used once and then removed, so the next spin is random again. Comparing with
    // undefined lets an id of 0 be forced, and an id that is not in the list still wins, under the
    // fallback text.
    if (roulette.forceWin !== undefined) {
      rewardId = roulette.forceWin;
      delete roulette.forceWin;
      reward = prizes.find((p) => String(p.id) === String(rewardId))?.reward ?? 'Mystery gift';
    } else {
      // The upper bound is exclusive: with 8 prizes the index runs from 0 to 7, each equally
      // likely.
      const prize = prizes[randomInt(prizes.length)];
      rewardId = prize.id;
      reward = prize.reward;
    }
    // Counted only once a prize is settled, so the refusals above cost no spin. A member with 3
    // spins gets 2 back in the answer.
    roulette.spinCount -= 1;
    ctx.note({ rewardId });
    return ok({
      rewardId,
      spinCount: roulette.spinCount,
      reward: prizeText(reward, member.currId),
    });
  }),
};
