/*
 * Holds the splash written in index.html and the one React draws to the same markup. The page text
 * is read and filled with the shop's words once, as the module loads, and both tests work from it.
 * One compares the two element trees through a plain-object form, the other looks up the picture
 * paths under public.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { shop } from '@/config/shop';
import { fillPage } from '../../../scripts/shop';
import { SplashView } from './splash_screen';

/** An element as tag, attributes (sorted, whitespace collapsed) and children. */
function shape(element: Element): unknown {
  const attributes = [...element.attributes]
    .map((attribute) => `${attribute.name}=${attribute.value.replace(/\s+/g, ' ').trim()}`)
    .sort();
  // Text is taken from leaves only, so words standing beside child elements are not compared.
  const text = element.children.length === 0 ? element.textContent?.trim() : undefined;
  return { tag: element.tagName, attributes, text, children: [...element.children].map(shape) };
}

// The page as the build serves it, with the shop file's words in.
const page = fillPage(readFileSync(join(process.cwd(), 'index.html'), 'utf8'), shop);

describe('the splash before and after the script', () => {
  it('is drawn by index.html with the same markup as the splash screen', () => {
    const document = new DOMParser().parseFromString(page, 'text/html');
    const drawn = document.querySelector('#root > .boot-frame > main');
    expect(drawn).not.toBeNull();
    const { container } = render(<SplashView />);
    expect(shape(drawn!)).toEqual(shape(container.firstElementChild!));
  });

  it('links every picture file it names', () => {
    const files = [...page.matchAll(/\/assets\/[^\s"',]+/g)].map((match) => match[0]);
    // Without a minimum, a pattern that matched nothing would let the loop pass unnoticed.
    expect(files.length).toBeGreaterThan(10);
    for (const file of files) {
      expect(existsSync(join(process.cwd(), 'public', file)), file).toBe(true);
    }
  });
});
