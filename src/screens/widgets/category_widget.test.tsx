/*
 * Checks the display names of the categories and the drawing of one tile, including that the tile
 * offers no button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Category, Color } from '@/config/const_enums';
import { CategoryModel } from '@/models/category';
import { CategoryWidget, categoryDisplayName } from './category_widget';

describe('CategoryWidget', () => {
  it('names every category with a capital first letter', () => {
    // The list follows the order of Category.values, so adding or reordering a category means
    // changing it here too.
    expect(Category.values.map(categoryDisplayName)).toEqual([
      'Garnacha',
      'Red',
      'White',
      'Rose',
      'Sparkle',
      'Fortified',
      'Syrah',
      'Merlot',
    ]);
  });

  it('shows icon and name on its colour, and a tap leads nowhere', async () => {
    const model = new CategoryModel({
      image: 'assets/icons/cate5.png',
      category: Category.sparkle,
      bgColor: Color.fromArgb(0xffdcf9ff),
    });
    const { container } = render(<CategoryWidget categoryModel={model} />);
    const tile = container.firstElementChild as HTMLElement;
    // The colour is ARGB: ff is full opacity, then dc, f9 and ff are 220, 249 and 255. Being
    // opaque, it reads back as rgb.
    expect(tile.style.background).toBe('rgb(220, 249, 255)');
    expect(tile.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/cate5\.png$/);
    await userEvent.click(screen.getByText('Sparkle'));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
