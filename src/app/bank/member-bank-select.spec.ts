/*
 * Renders MemberBankSelect through its inputs and reads the resulting DOM: the options and their
 * labels, whether the select and the add link appear, and the id emitted on a choice. render()
 * sets the inputs before the first change detection and returns the select as null when it is not
 * drawn.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../testing/core-testing';
import { MemberBank } from '../core/http/api/account';
import { MemberBankSelect } from './member-bank-select';

/**
 * Leaving listShown out differs from setting it: without it, the select appears when there are
 * accounts.
 */
interface State {
  banks: MemberBank[];
  listShown?: boolean;
  bankId: string;
  addShown: boolean;
}

/**
 * One id is a number and the other a string, so the tests cover both forms; option values and
 * emitted ids are strings either way.
 */
const TWO: MemberBank[] = [
  { id: 101, bankName: 'Bank One', bankAccNo: '1234560001' },
  { id: '102', bankName: 'Bank Two', bankAccNo: '1234560002' },
];

async function render(state: Partial<State>) {
  setUpCore();
  const fixture = TestBed.createComponent(MemberBankSelect);
  // listShown has no default here, so when a test omits it the loop below never sets that input
  // and the component's own default stands.
  const values: State = { banks: [], bankId: '', addShown: false, ...state };
  for (const [name, value] of Object.entries({ labelId: 'pick', ...values })) {
    fixture.componentRef.setInput(name, value);
  }
  const chosen: string[] = [];
  // Subscribed before the first render, so an id emitted while rendering would be recorded too.
  fixture.componentInstance.bankIdChange.subscribe((id) => chosen.push(id));
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { chosen, el, select: el.querySelector('select') };
}

describe('MemberBankSelect', () => {
  it('offers the accounts with masked numbers, labelled by the label', async () => {
    const { el, select } = await render({ banks: TWO, bankId: '102' });
    expect(el.querySelector('span#pick')).toBeTruthy();
    expect(select?.getAttribute('name')).toBe('memberBankId');
    expect(select?.getAttribute('aria-labelledby')).toBe('pick');
    const options = Array.from(select?.options ?? []);
    // The mask keeps the last four digits of the account number: 1234560001 is shown ending in
    // 0001.
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['101', 'Bank One xxxxxxxxxx0001'],
      ['102', 'Bank Two xxxxxxxxxx0002'],
    ]);
    expect(select?.value).toBe('102');
  });

  // The page's word wins over the number of accounts in both directions: true shows an empty
  // select, false hides a filled one.
  it.each<[string, Partial<State>, boolean]>([
    ['no accounts, nothing said', { banks: [] }, false],
    ['accounts, nothing said', { banks: TWO }, true],
    ['no accounts, shown by the page', { banks: [], listShown: true }, true],
    ['accounts, hidden by the page', { banks: TWO, listShown: false }, false],
  ])('the select with %s', async (_, state, shown) => {
    const { select } = await render(state);
    expect(!!select).toBe(shown);
  });

  it.each([true, false])('the add link follows the page (%s)', async (addShown) => {
    const { el } = await render({ banks: TWO, addShown });
    const link = el.querySelector('[data-testid="add-bank"]');
    expect(!!link).toBe(addShown);
    if (link) expect(link.getAttribute('href')).toBe('/account/bankadd');
  });

  it('hands a choice to the page', async () => {
    const { chosen, select } = await render({ banks: TWO, bankId: '101' });
    if (!select) throw new Error('no select');
    select.value = '102';
    // Setting value from code fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(chosen).toEqual(['102']);
  });
});
