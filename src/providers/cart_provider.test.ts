import { Product } from '@/models/product';
import { CartProvider } from './cart_provider';

const wine = (id: number | undefined, cartQuantity = 0) => new Product({ id, cartQuantity });

describe('CartProvider', () => {
  it('adds the same product twice as one entry, dropping fractions', () => {
    const cart = new CartProvider();
    const product = wine(1);
    cart.addProductInCart(1, product);
    cart.addProductInCart(2.7, product);
    expect(cart.cartList).toEqual([product]);
    expect(product.cartQuantity).toBe(3);
  });

  it('appends a product added with quantity 0', () => {
    const cart = new CartProvider();
    cart.addProductInCart(1, wine(1));
    const zero = wine(2, 5);
    cart.addProductInCart(0, zero);
    expect(cart.cartList.map((product) => product.id)).toEqual([1, 2]);
    expect(zero.cartQuantity).toBe(0);
  });

  it('raises the quantity of the given product when another object with its id is in the cart', () => {
    const cart = new CartProvider();
    const inCart = wine(4);
    const sameId = wine(4, 2);
    cart.addProductInCart(1, inCart);
    cart.addProductInCart(1, sameId);
    expect(cart.cartList).toEqual([inCart]);
    expect([inCart.cartQuantity, sameId.cartQuantity]).toEqual([1, 3]);
  });

  it('never merges two products that have no id', () => {
    const cart = new CartProvider();
    cart.addProductInCart(1, wine(undefined));
    cart.addProductInCart(1, wine(undefined));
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
    expect(cart.cartList).toEqual([other, product]);
  });

  it('announces every call, also those that change nothing', () => {
    const cart = new CartProvider();
    const product = wine(1);
    cart.addProductInCart(1, product);
    cart.removeProductFromCart(true, product);
    cart.removeProductFromCart(false, wine(9));
    expect(cart.changeCount).toBe(3);
  });

  it('cannot count a product whose quantity was never set', () => {
    const cart = new CartProvider();
    const unset = new Product({ id: 1 });
    cart.addProductInCart(1, unset); // a first add sets it
    expect(unset.cartQuantity).toBe(1);
    const neverSet = new Product({ id: 1 });
    expect(() => cart.addProductInCart(1, neverSet)).toThrow(/before it was set/);
  });
});
