/*
 * Checks the refusal keys and the scaling arithmetic of receipt pictures; exactly 5 MB passes and
 * one byte more is refused.
 */
import { RECEIPT_MAX_SIDE, receiptRefusal, scaledSize } from './receipt';

describe('receipt pictures', () => {
  const MB = 1024 * 1024;
  it.each([
    ['image/png', 2 * MB, ''],
    ['image/jpeg', 5 * MB, ''],
    ['image/png', 5 * MB + 1, 'deposit_image_bigSize'],
    ['application/pdf', 1000, 'deposit_image_incorrect'],
    ['', 1000, 'deposit_image_incorrect'],
    ['image/svg+xml', 1000, 'deposit_image_incorrect'],
  ])('%s of %d bytes: %j', (type, size, key) => {
    expect(receiptRefusal({ type, size })).toBe(key);
  });

  // 4000 x 3000 scales by 1600 / 4000 = 0.4 to 1600 x 1200; for 3000 x 6000 the height is the
  // longest side.
  it('scales only pictures larger than the limit, keeping their shape', () => {
    expect(scaledSize(800, 600)).toEqual({ width: 800, height: 600 });
    expect(scaledSize(4000, 3000)).toEqual({ width: RECEIPT_MAX_SIDE, height: 1200 });
    expect(scaledSize(3000, 6000)).toEqual({ width: 800, height: RECEIPT_MAX_SIDE });
  });
});
