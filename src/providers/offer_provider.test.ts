/*
 * Checks that one load of products lands in the offer list in the given order, as the very same
 * objects, with a single change announced.
 */
import { Product } from '@/models/product';
import { OfferProvider } from './offer_provider';

describe('OfferProvider', () => {
  it('holds exactly the products handed over, in the order given, and announces', () => {
    const offers = new OfferProvider();
    const [j, i, h] = [new Product({ id: 10 }), new Product({ id: 9 }), new Product({ id: 8 })];
    offers.addData([j, i, h]);
    expect(offers.offerList).toEqual([j, i, h]);
    expect(offers.offerList[0]).toBe(j);
    expect(offers.changeCount).toBe(1);
  });
});
