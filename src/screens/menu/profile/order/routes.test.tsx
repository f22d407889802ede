/*
 * Checks which arguments the order routes accept, without drawing a screen. An accepted one
 * resolves to a page description; a refused one gives null and logs a message.
 */
import { Product } from '@/models/product';
import { resolveRoute } from '@/routes';

describe('order routes', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));

  it.each([
    ['orderScreen', 0],
    ['orderScreen', 1],
    ['orderScreen', -4],
    ['activeOrderScreen', undefined],
    ['leaveReviewScreen', new Product({ id: 1 })],
  ])('%s opens with %s as an opaque page with the standard transition', (name, arg) => {
    // The third parameter tells whether an argument was passed at all, so `undefined` in the table
    // stands for opening the route without one.
    expect(resolveRoute(name, arg, arg !== undefined)).toMatchObject({
      transition: 'standard',
      opaque: true,
    });
  });

  it.each([
    ['orderScreen', undefined, false],
    ['orderScreen', 1.5, true],
    ['orderScreen', '1', true],
    ['activeOrderScreen', 1, true],
    ['leaveReviewScreen', undefined, false],
    ['leaveReviewScreen', { id: 1, name: 'not a record' }, true],
  ])('%s refuses the argument %j', (name, arg, hasArg) => {
    expect(resolveRoute(name, arg, hasArg)).toBeNull();
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/refused its argument/));
  });
});
