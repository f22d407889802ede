/*
 * Checks the two texts a payment status gives, one for the user and one from String(), and that
 * the sample history is built anew for each caller.
 */
import { PaymentStatus, samplePaymentHistories } from '@/models/history_model';

describe('PaymentStatus', () => {
  it.each([
    [PaymentStatus.IN_PROGRESS, 'IN PROGRESS', 'PaymentStatus.IN_PROGRESS'],
    [PaymentStatus.DELIVERED, 'DELIVERED', 'PaymentStatus.DELIVERED'],
    [PaymentStatus.WAITING, 'WAITING', 'PaymentStatus.WAITING'],
  ])('%s reads as %s', (status, displayName, text) => {
    expect(status.displayName).toBe(displayName);
    expect(String(status)).toBe(text);
  });
});

describe('samplePaymentHistories', () => {
  it('gives fresh records on every call, so no screen changes another one', () => {
    const first = samplePaymentHistories();
    const second = samplePaymentHistories();
    expect(first.map((record) => [record.orderNo, record.status])).toEqual([
      [1947034, PaymentStatus.IN_PROGRESS],
      [5434123, PaymentStatus.DELIVERED],
      [7865345, PaymentStatus.WAITING],
    ]);
    // toBe compares identity, so this fails if two calls ever hand out the same record; only the
    // status constants are shared.
    expect(second[0]).not.toBe(first[0]);
  });
});
