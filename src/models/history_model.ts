/** The state of a past payment's order. */
export class PaymentStatus {
  static readonly IN_PROGRESS = new PaymentStatus('IN_PROGRESS');
  static readonly DELIVERED = new PaymentStatus('DELIVERED');
  static readonly WAITING = new PaymentStatus('WAITING');

  /** Every member, in declaration order. */
  static readonly values: readonly PaymentStatus[] = [
    PaymentStatus.IN_PROGRESS,
    PaymentStatus.DELIVERED,
    PaymentStatus.WAITING,
  ];

  private constructor(readonly name: 'IN_PROGRESS' | 'DELIVERED' | 'WAITING') {}

  /** The name as the user reads it: underscores become spaces (IN PROGRESS). */
  get displayName(): string {
    return this.name.replaceAll('_', ' ');
  }

  /** "PaymentStatus." followed by the member's name, e.g. PaymentStatus.WAITING. */
  toString(): string {
    return `PaymentStatus.${this.name}`;
  }
}

/** One past payment, as the payment history lists it. */
export class PaymentHistoryModel {
  constructor(
    public orderNo: number,
    /** Date and time, as shown. */
    public date: string,
    public trackingNumber: string,
    public status: PaymentStatus,
  ) {}
}

/** The sample payments of the history, created anew for each caller. */
export function samplePaymentHistories(): PaymentHistoryModel[] {
  return [
    new PaymentHistoryModel(
      1947034,
      'May 13, 2016 5:08 PM',
      'IW3475453455',
      PaymentStatus.IN_PROGRESS,
    ),
    new PaymentHistoryModel(
      5434123,
      'May 12, 2016 5:08 PM',
      'IW3475453455',
      PaymentStatus.DELIVERED,
    ),
    new PaymentHistoryModel(7865345, 'May 01, 2016 5:08 PM', 'IW3475453455', PaymentStatus.WAITING),
  ];
}
