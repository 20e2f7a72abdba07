// Game start of the sports, e-sports and virtual-sports books: answers the address of a local
// stand-in page.

import { text, type HandlerTable } from '../api.ts';
import { ErrorCode, loginFirst, ok, refuse } from '../envelope.ts';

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

/** Where the game tiles' start paths lead (GET, as the launcher sends them). */
export const GAME_START_PATH = '/GamePage';

/**
 * The stand-in game page of an HTML provider: it tells what it can reach of the page around it,
 * so that a test can see that it runs in an origin of its own.
 */
export function htmlGameDocument(code: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>HTML game</title></head><body>
<h1>HTML game ${code}</h1><p id="reach">checking</p>
<script>
var seen = [];
try { seen.push('cookie:' + (document.cookie || 'empty')); } catch (e) { seen.push('cookie:blocked'); }
try { seen.push('storage:' + (window.localStorage.length ? 'readable' : 'empty')); } catch (e) { seen.push('storage:blocked'); }
try { seen.push('parent:' + (window.parent.document ? 'readable' : 'none')); } catch (e) { seen.push('parent:blocked'); }
document.getElementById('reach').textContent = seen.join(' ');
</script></body></html>`;
}

/**
 * A game start: `Provider` and `GameCode` of the query name the game. A session is needed
 * unless the path asks for a try-out (`Mode=demo`); the session is the bearer token's.
 */
export function gameStart(url: URL, hasSession: boolean, origin: string) {
  const provider = url.searchParams.get('Provider') ?? '';
  const code = url.searchParams.get('GameCode') ?? '';
  const demo = url.searchParams.get('Mode') === 'demo';
  if (!provider || !code) return refuse(ErrorCode.CallerShows, ['com_parameter_invalid']);
  if (!demo && !hasSession) return loginFirst();
  if (provider === 'SPADE' || code === 'jili-closed') {
    return refuse(ErrorCode.CallerShows, ['page_Maintenance1']);
  }
  if (code === 'jili-bad') return ok({ gameUrl: 'javascript:alert(document.cookie)' });
  if (provider === 'PGSoft' && !demo) return ok({ gameUrl: htmlGameDocument(code) });
  const query = new URLSearchParams({
    gameCode: code,
    gameType: demo ? 'demo' : provider,
    lang: url.searchParams.get('Lang') ?? '',
    guest: hasSession ? '0' : '1',
  });
  return ok({ gameUrl: `${origin}/gamepage/book?${query}` });
}
