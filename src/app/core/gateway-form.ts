import { InAppBrowserRef, NativeBridge, markBuiltDocument } from './native-bridge';
import { isWebAddress } from './web-address';

/** The form a payment gateway hands over, read out of its page: where it posts and what. */
export interface GatewayForm {
  action: string;
  method: 'get' | 'post';
  fields: [string, string][];
}

/**
 * Reads the first form of a gateway's page without running anything of it (a parsed document
 * runs no script and loads nothing). Only an absolute http or https action is taken.
 */
export function parseGatewayForm(html: unknown): GatewayForm | null {
  if (typeof html !== 'string' || !html.trim()) return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.querySelector('form');
  const action = form?.getAttribute('action')?.trim() ?? '';
  if (!form || !isWebAddress(action)) return null;
  const method = (form.getAttribute('method') ?? '').toLowerCase() === 'post' ? 'post' : 'get';
  const fields: [string, string][] = [];
  for (const el of Array.from(form.querySelectorAll('input, select, textarea'))) {
    const name = el.getAttribute('name');
    if (!name) continue;
    if (el instanceof HTMLInputElement) {
      const type = (el.getAttribute('type') ?? 'text').toLowerCase();
      if (['submit', 'button', 'image', 'reset', 'file'].includes(type)) continue;
      if ((type === 'checkbox' || type === 'radio') && !el.hasAttribute('checked')) continue;
      fields.push([name, el.getAttribute('value') ?? '']);
    } else if (el instanceof HTMLSelectElement) {
      fields.push([name, el.value]);
    } else {
      fields.push([name, el.textContent ?? '']);
    }
  }
  return { action: new URL(action).href, method, fields };
}

/**
 * Fills a document with a form of hidden fields built by the app, and sends it; false when it
 * could not be sent. The form's own `submit` is called through the prototype: a field named
 * "submit" would hide it.
 */
export function submitGatewayForm(doc: Document, form: GatewayForm, target?: string): boolean {
  const el = doc.createElement('form');
  el.method = form.method;
  el.action = form.action;
  if (target) el.target = target;
  for (const [name, value] of form.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    el.appendChild(input);
  }
  try {
    (doc.body ?? doc.documentElement).appendChild(el);
    HTMLFormElement.prototype.submit.call(el);
    return true;
  } catch (error) {
    console.error('The payment form could not be sent', error);
    return false;
  } finally {
    el.remove();
  }
}

const escape = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A page of the app's own making that sends the form on load (for the in-app browser). */
export function formDocument(form: GatewayForm): string {
  const inputs = form.fields
    .map(([n, v]) => `<input type="hidden" name="${escape(n)}" value="${escape(v)}">`)
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>PELLIX</title></head><body>' +
    `<form method="${form.method}" action="${escape(form.action)}">${inputs}</form>` +
    '<script>HTMLFormElement.prototype.submit.call(document.forms[0])</script></body></html>'
  );
}

/** A picture address a QR answer may carry: http(s), or an inline picture. */
export function isQrSource(value: unknown): value is string {
  return (
    isWebAddress(value) || (typeof value === 'string' && /^data:image\/[a-z+.-]+[;,]/i.test(value))
  );
}

const BUILT_DOCUMENT_LIFE_MS = 120_000;

/**
 * Opens the gateway's form in the in-app browser as a page of the app's own making (the
 * gateway's markup is never opened); where the bridge cannot open such a page, in a new
 * window cut off from the app. Null when nothing could be opened.
 */
export function openFormInApp(
  bridge: NativeBridge,
  form: GatewayForm,
  target = '_blank',
): InAppBrowserRef | null {
  if (!isWebAddress(form.action)) return null;
  const url = URL.createObjectURL(new Blob([formDocument(form)], { type: 'text/html' }));
  const unmark = markBuiltDocument(url);
  const release = () => {
    unmark();
    URL.revokeObjectURL(url);
  };
  setTimeout(release, BUILT_DOCUMENT_LIFE_MS);
  const page = bridge.openInAppBrowser(url, target);
  if (page) return page;
  release();
  const win = window.open('about:blank', target);
  if (!win) return null;
  try {
    win.opener = null;
  } catch {
    // nothing to cut
  }
  if (!submitGatewayForm(win.document, form)) {
    win.close();
    return null;
  }
  return { onLoadStop: () => undefined, close: () => win.close() };
}
