/*
 * Exercises the cart store through adds, decrements and removals, checking both the list of lines
 * and the quantities kept on the product records themselves. Since a quantity lives on the record,
 * the tests hold on to the objects they pass in and read them afterwards. Several cases turn on
 * which record an operation touches when ids are equal or absent.
 */
import { Product } from '@/models/product';
import { CartProvider } from './cart_provider';

const wine = (id: number | undefined, cartQuantity = 0) => new Product({ id, cartQuantity });

describe('CartProvider', () => {
  it('adds the same product twice as one entry, dropping fractions', () => {
    const cart = new CartProvider();
    const product = wine(1);
    cart.addProductInCart(1, product);
    // The fraction goes before the sum: 2.7 counts as 2, so 1 + 2 gives 3.
    cart.addProductInCart(2.7, product);
    expect(cart.cartList).toEqual([product]);
    expect(product.cartQuantity).toBe(3);
  });

  it('appends a product added with quantity 0', () => {
    const cart = new CartProvider();
    cart.addProductInCart(1, wine(1));
    // Starts at 5 to show that a first add assigns the quantity given and does not raise the one
    // already on the record.
    const zero = wine(2, 5);
    cart.addProductInCart(0, zero);
    expect(cart.cartList.map((product) => product.id)).toEqual([1, 2]);
    expect(zero.cartQuantity).toBe(0);
  });

  it('with two records sharing an id, raises and lowers the one line in the cart', () => {
    const cart = new CartProvider();
    const inCart = wine(4);
    const sameId = wine(4, 2);
    cart.addProductInCart(1, inCart);
    cart.addProductInCart(1, sameId);
    cart.addProductInCart(2, sameId);
    expect(cart.cartList).toEqual([inCart]);
    // The line in the cart takes every unit, 1 + 1 + 2 = 4, while the record passed in keeps its
    // own 2 because it is not the line.
    expect([inCart.cartQuantity, sameId.cartQuantity]).toEqual([4, 2]);
    cart.removeProductFromCart(true, sameId);
    expect(inCart.cartQuantity).toBe(3);
    cart.removeProductFromCart(false, sameId);
    expect(cart.cartList).toEqual([]);
    expect(inCart.cartQuantity).toBe(0);
  });

  it('with two records sharing an id both in the cart, changes the very record given', () => {
    const cart = new CartProvider();
    const first = wine(4);
    const second = wine(4);
    cart.addProductInCart(1, first);
    // Only an earlier state of the cart can hold both; each keeps its own line.
    cart.cartList.push(second);
    // Pushing straight into the list bypasses the add, so the quantity has to be set by hand
    // before the next add raises it to 2.
    second.cartQuantity = 1;
    cart.addProductInCart(1, second);
    cart.removeProductFromCart(false, second);
    expect(cart.cartList).toEqual([first]);
    expect([first.cartQuantity, second.cartQuantity]).toEqual([1, 0]);
  });

  it('never merges two products that have no id', () => {
    const cart = new CartProvider();
    cart.addProductInCart(1, wine(undefined));
    cart.addProductInCart(1, wine(undefined));
    // Without ids only the same object matches, so two separate records make two lines.
    expect(cart.cartList).toHaveLength(2);
  });

  it('decrements down to 1 and no further, keeping the product in the cart', () => {
    const cart = new CartProvider();
    const product = wine(1);
    cart.addProductInCart(2, product);
    cart.removeProductFromCart(true, product);
    expect(product.cartQuantity).toBe(1);
    cart.removeProductFromCart(true, product);
    expect(product.cartQuantity).toBe(1);
    expect(cart.cartList).toEqual([product]);
  });

  it('removes with quantity 0, and a later add starts from the quantity given then', () => {
    const cart = new CartProvider();
    const product = wine(1);
    const other = wine(2);
    cart.addProductInCart(3, product);
    cart.addProductInCart(1, other);
    cart.removeProductFromCart(false, product);
    expect(product.cartQuantity).toBe(0);
    expect(cart.cartList).toEqual([other]);
    cart.removeProductFromCart(false, product); // not in the cart: the list stays
    expect(cart.cartList).toEqual([other]);
    cart.addProductInCart(2, product);
    expect(product.cartQuantity).toBe(2);
    // The removed product comes back at the end, as a new line, not in its former place.
    expect(cart.cartList).toEqual([other, product]);
  });

  it('announces every call, also those that change nothing', () => {
    const cart = new CartProvider();
    const product = wine(1);
    cart.addProductInCart(1, product);
    cart.removeProductFromCart(true, product);
    cart.removeProductFromCart(false, wine(9));
    // One for the add, one for the decrement that stops at 1, and one for removing a product that
    // was never in the cart.
    expect(cart.changeCount).toBe(3);
  });

  it('cannot count a product whose quantity was never set', () => {
    const cart = new CartProvider();
    const unset = new Product({ id: 1 });
    cart.addProductInCart(1, unset); // a first add sets it
    expect(unset.cartQuantity).toBe(1);
    const neverSet = new Product({ id: 2 });
    // Reading an unset quantity throws, so a first add must assign without reading; `+=` on this
    // record would fail.
    expect(() => neverSet.cartQuantity).toThrow(/before it was set/);
    cart.addProductInCart(1, neverSet);
    expect(neverSet.cartQuantity).toBe(1);
  });
});
