/*
 * Renders the offer card alone and checks what it reads and what a tap hands back. The table of
 * cases compares the card's whole text and its struck-through part, and the second test covers the
 * colours and the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Product, type ProductInit } from '@/models/product';
import { OfferWidget } from './offer_widget';

/**
 * The case's own fields are spread last, so they can replace these defaults as well as add a
 * price.
 */
const wine = (init: ProductInit) =>
  new Product({ id: 3, name: 'Harbour Rosé', image: 'assets/images/wine/wine3.png', ...init });

describe('OfferWidget', () => {
  it.each<[string, ProductInit, string, string]>([
    ['10 % off 25.0', { price: 25.0, discount: 10 }, 'Now $22.50  Was $25.0', '$25.0'],
    ['no discount', { price: 25.0 }, 'Now $25.00  Was $25.0', '$25.0'],
    ['a price with a fraction', { price: 19.5, discount: 20 }, 'Now $15.60  Was $19.5', '$19.5'],
  ])('%s reads "%s", the plain price struck through', (_case, init, line, struck) => {
    render(<OfferWidget product={wine(init)} pColor="#AF3D6A" sColor="#D0638E" onTap={() => {}} />);
    const card = screen.getByRole('button');
    // The double space in each expected line is one space inside the bold price and one after it.
    expect(card.textContent).toBe(`Harbour Rosé${line}`);
    // The words that say which price is which are for a screen reader only.
    expect(card.querySelector('s')?.textContent).toBe(`Was ${struck}`);
  });

  it('fills the card with its second colour and runs onTap with the picture', async () => {
    const onTap = vi.fn();
    render(
      <OfferWidget
        product={wine({ price: 9.0 })}
        pColor="#63484B"
        sColor="#775D60"
        onTap={onTap}
      />,
    );
    const card = screen.getByRole('button');
    expect(card.style.getPropertyValue('--s')).toBe('#775D60');
    expect(card.style.getPropertyValue('--p')).toBe('#63484B');
    await userEvent.click(card);
    // The card has a picture here, so the callback gets the image element, not null.
    expect(onTap).toHaveBeenCalledWith(card.querySelector('img'));
  });
});
