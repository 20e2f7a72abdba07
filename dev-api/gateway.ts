// Stand-in payment gateway pages. They live under another host name than the app's (cookies
// are kept per host name), so a gateway page never sees the app's cookies unless the app itself
// runs the gateway's markup.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from './http-util.ts';
import type { LogEntry, Store } from './store.ts';

export const GATEWAY_PREFIX = '/gateway/';

interface Order {
  amount: number;
  methodId: string;
  returnUrl: string;
}

const orders = new WeakMap<Store, Map<string, Order>>();
let counter = 0;

/** The gateway's origin: the same port under the other local host name. */
export function gatewayOrigin(appOrigin: string): string {
  const url = new URL(appOrigin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

export function newOrder(store: Store, order: Order): string {
  let table = orders.get(store);
  if (!table) orders.set(store, (table = new Map()));
  const id = `GW${Date.now().toString(36)}${(counter++).toString(36)}`;
  table.set(id, order);
  return id;
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function isWeb(value: string): boolean {
  try {
    const p = new URL(value).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Answers a gateway page; false when the path is none of them. */
export function serveGateway(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  raw: string,
  store: Store,
  entry: LogEntry,
): boolean {
  const path = url.pathname.replace(/^\/quorvane/, '');
  const params = new URLSearchParams(req.method === 'POST' ? raw : url.search);
  const orderId = params.get('order') ?? url.searchParams.get('order') ?? '';
  const order = orders.get(store)?.get(orderId);
  entry.gatewayOrder = orderId;
  switch (path) {
    case '/gateway/report':
      // What a gateway script could read of the cookies of the page it ran in.
      entry.gatewayCookie = url.searchParams.get('cookie') ?? '';
      sendText(res, 204, '');
      return true;
    case '/gateway/qr.svg':
      sendText(
        res,
        200,
        `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#fff"/><rect x="10" y="10" width="30" height="30"/><rect x="80" y="10" width="30" height="30"/><rect x="10" y="80" width="30" height="30"/><text x="45" y="65" font-size="10">${escape(orderId)}</text></svg>`,
        'image/svg+xml',
      );
      return true;
    case '/gateway/pay': {
      entry.gatewayPaid = !!order;
      const back = params.get('returnUrl') ?? order?.returnUrl ?? '';
      const link = isWeb(back) ? `<a id="finish" href="${escape(back)}">Return to PELLIX</a>` : '';
      sendText(
        res,
        200,
        `<!doctype html><html><head><title>Stand-in payment gateway</title></head><body>
<h1>Stand-in payment gateway</h1>
<p>Order <b id="order">${escape(orderId)}</b>, amount <b id="amount">${escape(params.get('amount') ?? '')}</b>${order ? '' : ' (unknown order)'}</p>
${link}
</body></html>`,
        'text/html; charset=utf-8',
      );
      return true;
    }
    default:
      return false;
  }
}
