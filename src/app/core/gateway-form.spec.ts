/*
 * Covers turning a gateway's HTML into plain data, sending that data as a newly built form, and
 * telling which values are QR pictures. The sending tests replace `submit` on the form prototype,
 * which is where the code calls it, so no page load starts, and they restore it at the end.
 */
import { isQrSource, parseGatewayForm, submitGatewayForm } from './gateway-form';

describe('parseGatewayForm', () => {
  // The flag sits on the shared window, so one left behind would spoil a later check.
  afterEach(() => delete (window as unknown as { ran?: boolean }).ran);

  it('takes the action and fields and runs nothing of the page', () => {
    const form = parseGatewayForm(`<html><body>
      <form method="POST" action="https://pay.example/checkout">
        <input type="hidden" name="order" value="A&amp;1">
        <input type="submit" name="go" value="Pay">
        <input type="checkbox" name="off" value="1">
        <input type="checkbox" name="on" value="1" checked>
        <img src=x onerror="window.ran = true">
      </form><script>window.ran = true</script></body></html>`);
    // The parser decodes `A&amp;1` to `A&1`, and `POST` is lowercased; the submit button and the
    // unchecked box are dropped.
    expect(form).toEqual({
      action: 'https://pay.example/checkout',
      method: 'post',
      fields: [
        ['order', 'A&1'],
        ['on', '1'],
      ],
    });
    // In a live document the broken image or the script would have set the flag.
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([
    ['a javascript: action', '<form action="javascript:alert(1)"></form>'],
    ['a relative action', '<form action="/steal"></form>'],
    ['a data: action', '<form action="data:text/html,x"></form>'],
    ['no form', '<p>nothing</p>'],
    ['no text', ''],
  ])('refuses %s', (_name, html) => {
    expect(parseGatewayForm(html)).toBeNull();
  });

  it('sends a rebuilt form of hidden fields', () => {
    const sentForms: HTMLFormElement[] = [];
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      // The form is kept here because it is removed from the document right after sending; a plain
      // `function` is needed to receive it as `this`.
      sentForms.push(this);
    });
    const posted = submitGatewayForm(document, {
      action: 'https://pay.example/x',
      method: 'post',
      fields: [
        ['a', '"><script>'],
        ['submit', 'Pay'],
      ],
    });
    expect(posted).toBe(true);
    const sent = sentForms[0];
    expect(sent?.action).toBe('https://pay.example/x');
    expect(sent?.querySelector('input')?.value).toBe('"><script>');
    // A field with this name hides the form's own `submit`, so `el.submit()` would fail where the
    // prototype call works.
    expect(sent?.querySelector('input[name="submit"]')).not.toBeNull();
    expect(sent?.querySelector('script')).toBeNull();
    expect(document.querySelector('form')).toBeNull();
    submit.mockRestore();
  });

  it('says when the form could not be sent', () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {
      throw new Error('closed');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      submitGatewayForm(document, { action: 'https://pay.example/x', method: 'get', fields: [] }),
    ).toBe(false);
    // The form is removed even though `submit` threw.
    expect(document.querySelector('form')).toBeNull();
    submit.mockRestore();
    error.mockRestore();
  });
});

describe('QR answers', () => {
  it.each([
    ['https://gw.example/qr.png', true],
    ['data:image/png;base64,AAAA', true],
    ['data:text/html,<script>', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('%s is a QR picture: %s', (value, expected) => {
    expect(isQrSource(value)).toBe(expected);
  });
});
