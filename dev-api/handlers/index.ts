// Every member-API endpoint this server answers. A new area adds its file here.

import { mergeTables } from '../api.ts';
import { accountHandlers } from './account.ts';
import { accountPageHandlers } from './account-pages.ts';
import { bankHandlers } from './bank.ts';
import { coreHandlers } from './core.ts';
import { gameHandlers } from './game.ts';
import { historyHandlers } from './history.ts';
import { lobbyHandlers } from './lobby.ts';
import { joinHandlers } from './join.ts';
import { memberHandlers } from './member.ts';
import { promoHandlers } from './promo.ts';

/**
 * Joins the handler tables of the separate areas into one table, keyed by request path. A new area
 * becomes part of it only when its table is both imported above and passed as an argument here.
 */
export const apiHandlers = mergeTables(
  coreHandlers,
  memberHandlers,
  bankHandlers,
  accountHandlers,
  gameHandlers,
  promoHandlers,
  historyHandlers,
  lobbyHandlers,
  joinHandlers,
  accountPageHandlers,
);
