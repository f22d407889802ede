import { fireEvent, render } from '@testing-library/react';
import { ProductImage } from './product_image';
import type { SizedPicture } from './product_picture';

// What a build would know of one packaged picture.
const BUILT: Record<string, SizedPicture> = {
  'assets/images/wine/wine1.png': ['static/pictures/wine1.0123456789', 360, 720],
};
const PHONE = { width: 390, height: 844 };

vi.mock('./product_picture', async (importOriginal) => {
  const original = await importOriginal<typeof import('./product_picture')>();
  return {
    ...original,
    pictureSources: (path: string, use: Parameters<typeof original.pictureSources>[1]) =>
      original.pictureSources(path, use, PHONE, BUILT),
  };
});

describe('pictureSources', () => {
  it('offers AVIF, then WebP, in the sizes made, with the width the screen draws', async () => {
    const { pictureSources: real } =
      await vi.importActual<typeof import('./product_picture')>('./product_picture');
    const tile = real('assets/images/wine/wine1.png', 'tile', PHONE, BUILT);
    const set = (format: string) =>
      [76, 151, 226, 360]
        .map((width) => `/static/pictures/wine1.0123456789_${width}.${format} ${width}w`)
        .join(', ');
    expect(tile).toEqual({
      // 0.35 of 390 tall, half as wide.
      sizes: '69px',
      sets: [
        { type: 'image/avif', srcSet: set('avif') },
        { type: 'image/webp', srcSet: set('webp') },
      ],
    });
    expect(real('assets/images/wine/wine1.png', 'page', PHONE, BUILT)?.sizes).toBe('136px');
    expect(real('assets/images/wine/wine1.png', 'cart', PHONE, BUILT)?.sizes).toBe('59px');
    // A picture the build did not know (a catalogue served later) has its original only.
    expect(real('assets/images/wine/own.jpg', 'tile', PHONE, BUILT)).toBeUndefined();
    expect(real('constructor', 'tile', PHONE, BUILT)).toBeUndefined();
  });
});

describe('ProductImage', () => {
  const sources = (container: HTMLElement) =>
    [...container.querySelectorAll('source')].map((source) => source.type);
  const image = (container: HTMLElement) => container.querySelector('img')!;

  it('falls back from its sizes to the original, then to the stand-in, and stops there', () => {
    const { container } = render(<ProductImage path="assets/images/wine/wine1.png" use="tile" />);
    expect(sources(container)).toEqual(['image/avif', 'image/webp']);
    expect(image(container).getAttribute('src')).toBe('/assets/images/wine/wine1.png');

    fireEvent.error(image(container));
    expect(sources(container)).toEqual([]);
    expect(image(container).getAttribute('src')).toBe('/assets/images/wine/wine1.png');

    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe('/assets/images/no_data_found.png');
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe('/assets/images/no_data_found.png');
  });

  it('shows a picture the build did not know as it is, and the stand-in when it fails', () => {
    const { container } = render(<ProductImage path="assets/images/wine/own.jpg" use="offer" />);
    expect(sources(container)).toEqual([]);
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe('/assets/images/no_data_found.png');
  });

  it('starts again from the sizes for the next product', () => {
    const { container, rerender } = render(
      <ProductImage path="assets/images/wine/own.jpg" use="tile" />,
    );
    fireEvent.error(image(container));
    rerender(<ProductImage path="assets/images/wine/wine1.png" use="tile" />);
    expect(sources(container)).toEqual(['image/avif', 'image/webp']);
    expect(image(container).getAttribute('src')).toBe('/assets/images/wine/wine1.png');
  });

  it('passes its attributes and ref to the image', () => {
    const ref = { current: null as HTMLImageElement | null };
    const { container } = render(
      <ProductImage
        ref={ref}
        path="assets/images/wine/wine1.png"
        use="tile"
        className="shown"
        data-product-picture="7"
      />,
    );
    expect(ref.current).toBe(image(container));
    expect(image(container)).toHaveAttribute('data-product-picture', '7');
    expect(image(container)).toHaveClass('shown');
    expect(image(container)).toHaveAttribute('alt', '');
  });
});
