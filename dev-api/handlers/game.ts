// Game start of the sports, e-sports and virtual-sports books: answers the address of a local
// stand-in page.

import { text, type HandlerTable } from '../api.ts';
import { ok } from '../envelope.ts';

export const gameHandlers: HandlerTable = {
  '/gamepage/gamestart/plx': (ctx) => {
    const query = new URLSearchParams({
      gameCode: text(ctx.body, 'gameCode'),
      gameType: text(ctx.body, 'gameType'),
      lang: text(ctx.body, 'lang'),
      guest: ctx.session() ? '0' : '1',
    });
    return ok({ gameUrl: `${ctx.origin}/gamepage/book?${query}` });
  },
};
