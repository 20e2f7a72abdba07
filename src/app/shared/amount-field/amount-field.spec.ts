import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { setUpCore } from '../../../testing/core-testing';
import { AlertDialogService, ConfirmParams } from '../../core/alert-dialog.service';
import { AmountField } from './amount-field';

@Component({
  selector: 'app-amount-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AmountField],
  template: `<app-amount-field
    [(value)]="amount"
    [whole]="whole()"
    [quick]="quick"
    [placeholder]="placeholder()"
    [min]="100"
    [max]="20000"
    >Amount<span beforeQuick class="between">between</span></app-amount-field
  >`,
})
class AmountHost {
  readonly amount = signal('');
  readonly whole = signal(false);
  readonly placeholder = signal('');
  readonly quick = [100, '2000'];
}

async function render() {
  setUpCore();
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { amount_Limit: 'Min = {{min}} / Max = {{max}}' });
  translate.use('en');
  const messages: ConfirmParams[] = [];
  TestBed.inject(AlertDialogService).onMessage.subscribe((m) => messages.push(m));
  const fixture = TestBed.createComponent(AmountHost);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector<HTMLInputElement>('input[name="amount"]')!;
  return { fixture, root, field, host: fixture.componentInstance, messages };
}

/** A key typed at the end of the field, as a phone's keyboard sends it. */
function typeKey(field: HTMLInputElement, data: string): boolean {
  field.setSelectionRange(field.value.length, field.value.length);
  const event = new InputEvent('beforeinput', { data, inputType: 'insertText', cancelable: true });
  field.dispatchEvent(event);
  if (event.defaultPrevented) return false;
  field.value += data;
  field.dispatchEvent(new Event('input'));
  return true;
}

describe('AmountField', () => {
  it('is the labelled text field of the form, without a placeholder unless the page names one', async () => {
    const { root, field, host, fixture } = await render();
    expect(field.closest('label')?.textContent?.trim()).toBe('Amount');
    expect(field.type).toBe('text');
    expect(field.inputMode).toBe('decimal');
    expect(field.hasAttribute('placeholder')).toBe(false);
    expect(root.querySelector('label .between')).toBeNull();
    expect(root.querySelector('.between + .quick')).not.toBeNull();
    host.placeholder.set('amount_Limit');
    await fixture.whenStable();
    expect(field.getAttribute('placeholder')).toBe('Min = 100 / Max = 20000');
  });

  it('hands what is typed to the page and shows what the page sets', async () => {
    const { field, host, fixture } = await render();
    expect(typeKey(field, '1')).toBe(true);
    expect(typeKey(field, '2')).toBe(true);
    expect(host.amount()).toBe('12');
    await fixture.whenStable();
    host.amount.set('');
    await fixture.whenStable();
    // The forms module writes a new model value into the field a task later.
    await new Promise((done) => setTimeout(done));
    expect(field.value).toBe('');
  });

  it.each<[boolean, string]>([
    [false, 'wallet_amount_incorrect'],
    [true, 'wallet_amount_notInteger'],
  ])('stops a third decimal (whole: %s) with %j', async (whole, msgKey) => {
    const { field, host, fixture, messages } = await render();
    host.whole.set(whole);
    await fixture.whenStable();
    for (const key of '1.25') typeKey(field, key);
    expect(messages).toEqual([]);
    expect(typeKey(field, '9')).toBe(false);
    expect(host.amount()).toBe('1.25');
    expect(messages).toEqual([{ msgKey, cancelBtn: false }]);
  });

  it('puts a quick amount into the field as its text', async () => {
    const { root, field, host, fixture } = await render();
    const buttons = [...root.querySelectorAll<HTMLButtonElement>('.quick button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['100', '2000']);
    buttons[0].click();
    await fixture.whenStable();
    await new Promise((done) => setTimeout(done));
    expect(host.amount()).toBe('100');
    expect(field.value).toBe('100');
  });
});
