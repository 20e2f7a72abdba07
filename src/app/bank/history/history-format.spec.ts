/*
 * Pins how raw history values become label and value rows: state letters and digits to label keys,
 * records to row lists, and query values to the list they read. The formatters are called directly
 * with literal input, so no Angular set-up or shared state is involved. Rows are compared in
 * order, so moving one within a tested layout fails here.
 */
import {
  displayPromoStatus,
  displayStatus,
  listFor,
  recordBlocks,
  redEnvelopeRows,
  rowsPerRecord,
  transferRows,
} from './history-format';

describe('history display', () => {
  // The 'toString' case guards the own-property check: a plain index into the label table would
  // find the inherited method instead of giving ''.
  it.each([
    ['P', 'history_Pending'],
    ['S', 'history_InProgress'],
    ['A', 'history_Approve'],
    ['M', 'history_Approve'],
    ['R', 'history_Reject'],
    ['X', ''],
    ['toString', ''],
    [undefined, ''],
  ])('labels the transaction state %j as %j', (letter, key) => {
    expect(displayStatus(letter)).toBe(key);
  });

  // The number 3 is turned into '3' before the lookup; null is neither number nor string, so it
  // stays blank.
  it.each([
    ['0', 'history_Cancelled'],
    ['1', 'history_Active'],
    ['2', 'history_Release'],
    ['3', 'history_Unlock'],
    [3, 'history_Unlock'],
    ['4', ''],
    [null, ''],
  ])('labels the promotion state %j as %j', (digit, key) => {
    expect(displayPromoStatus(digit)).toBe(key);
  });

  it('names the main wallet, a provider by its key with the name as default, and the outcome', () => {
    // Only a transferStatus of '1' reads as successful, so '0' gives the other label.
    const rows = transferRows({
      createDate: '2026-12-31T23:05:09',
      fromProvider: 'MainWallet',
      fromProviderName: 'Main Wallet',
      toProvider: 'SBO',
      toProviderName: 'SBO Sports',
      transferAmt: -1234.5,
      transferStatus: '0',
    });
    expect(rows).toEqual([
      { label: 'history_Date', value: '31/12/2026 23:05:09' },
      { label: 'history_TransferFrom', value: '', key: 'wallet_MainWallet', params: undefined },
      { label: 'history_TransferTo', value: '', key: 'SBO', params: { Default: 'SBO Sports' } },
      { label: 'history_Amount', value: '-1,234.50' },
      { label: 'history_Status', value: '', key: 'history_UnSuccessful', params: undefined },
    ]);
  });

  it('shows a red envelope in its seven rows', () => {
    // '9' has no label, so the status row falls back to a plain empty value; the cast lets it past
    // the type.
    const rows = redEnvelopeRows({
      redEnvelopeId: 7001,
      redEnvelope: 8.88,
      redEnvelopeDate: '2026-12-28T09:00:00',
      target: 100,
      rollover: 25,
      deadline: '2026-12-28T23:59:59',
      status: '9' as never,
    });
    expect(rows.map((r) => [r.label, r.key ?? r.value])).toEqual([
      ['history_RedEnvelope_Id', '7001'],
      ['history_RedEnvelope', '8.88'],
      ['history_RedEnvelope_Date', '28/12/2026 09:00:00'],
      ['wallet_Target', '100.00'],
      ['wallet_Turnover', '25.00'],
      ['history_RedEnvelope_Deadline', '28/12/2026 23:59:59'],
      ['history_Status', ''],
    ]);
  });

  it('chooses the list of each query value, and lays out its blocks', () => {
    // Deposit and Withdraw have no case of their own: they reach tranRecords through the same
    // default as an unknown value.
    expect(listFor('Deposit')).toBe('tranRecords');
    expect(listFor('Withdraw')).toBe('tranRecords');
    expect(listFor('Adjustment')).toBe('adjustRecords');
    expect(listFor('MainWalletTranLog')).toBe('mainWalletTranRecords');
    expect(listFor('anything')).toBe('tranRecords');
    // The null entry must be dropped before the layout runs, since reading tranNo from it would
    // throw.
    const blocks = recordBlocks(
      { tranRecords: [{ tranNo: 'D1', status: 'M' }, null as never, { tranNo: 'D2' }] },
      'tranRecords',
    );
    expect(blocks.map((b) => b[0])).toEqual([
      { label: 'Doc. #', fixedLabel: true, value: 'D1' },
      { label: 'Doc. #', fixedLabel: true, value: 'D2' },
    ]);
    // Index 5 is the status row, the last of the six in this layout.
    expect(blocks[0][5]).toMatchObject({ key: 'history_Approve' });
    expect(blocks.every((b) => b.length === rowsPerRecord('tranRecords'))).toBe(true);
    expect(recordBlocks({ tranRecords: 'x' as never }, 'tranRecords')).toEqual([]);
    expect(recordBlocks({}, 'pointsHistoryRecords')).toEqual([]);
  });
});
