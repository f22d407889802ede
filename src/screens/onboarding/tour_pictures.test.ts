import { fetchTourPictures, releaseTourPictures, tourPictureSet } from './tour_pictures';

/** The held pictures' images, in the order they were asked for. */
const asked = () => [...document.querySelectorAll<HTMLImageElement>('[aria-hidden] picture img')];

function settle(img: HTMLImageElement, outcome: 'load' | 'error') {
  Object.defineProperty(img, 'naturalWidth', { value: outcome === 'load' ? 1080 : 0 });
  img.decode = vi.fn(() => Promise.resolve());
  img.dispatchEvent(new Event(outcome));
}

describe('the tour pictures fetched during the splash', () => {
  it('has copies at three widths in each modern format, and none for another picture', () => {
    expect(tourPictureSet('assets/images/onboarding/onboarding2.png', 'webp')).toBe(
      [480, 720, 1080]
        .map((width) => `/assets/images/splash/onboarding2_${width}.webp ${width}w`)
        .join(', '),
    );
    expect(tourPictureSet('assets/images/banner_image.png', 'avif')).toBe('');
  });

  it('asks for the page in view first, the others once it is in, and settles once all are', async () => {
    const fetched = fetchTourPictures();
    expect(fetchTourPictures()).toBe(fetched);
    let done = false;
    void fetched.then(() => (done = true));

    const [first, ...none] = asked();
    expect(none).toEqual([]);
    expect(first!.getAttribute('fetchpriority')).toBe('high');
    const sources = [...first!.parentElement!.querySelectorAll('source')];
    expect(sources.map((source) => source.type)).toEqual(['image/avif', 'image/webp']);
    expect(first!.getAttribute('src')).toBe('/assets/images/onboarding/onboarding1.png');

    settle(first!, 'load');
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    // Decoded before the others are asked for: the tour's first frame does not wait on it.
    expect(first!.decode).toHaveBeenCalledOnce();
    const [, second, third] = asked();
    expect([second, third].map((img) => img!.getAttribute('fetchpriority'))).toEqual([
      'low',
      'low',
    ]);

    // A picture that fails still lets the fetch settle.
    settle(second!, 'error');
    await Promise.resolve();
    expect(done).toBe(false);
    settle(third!, 'load');
    await vi.waitFor(() => expect(done).toBe(true));

    // Held until the tour draws its own, then let go.
    expect(asked()).toHaveLength(3);
    releaseTourPictures();
    expect(asked()).toHaveLength(0);
  });
});
