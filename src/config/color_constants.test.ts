/*
 * Reads the `.module.css` files under `screens` and holds them against the palette's exports: a
 * sheet may contain no hex or rgb literal, and each `var(--...Color)` it uses must be an exported
 * name. Both checks gather the offenders and expect an empty list, so a failure shows them all,
 * literals as `file:line`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as palette from './color_constants';

const screensDir = join(__dirname, '..', 'screens');
/**
 * Catches `#fff` and `rgba(`; colour words such as `red` pass.
 */
const colourLiteral = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.module.css') ? [path] : [];
  });
}

describe('palette', () => {
  it('is where the screens’ style sheets take every colour from', () => {
    const offending = styleSheets(screensDir).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ line: line.replace(/\/\*.*?\*\//g, ''), index }))
        .filter(({ line }) => colourLiteral.test(line))
        .map(({ index }) => `${relative(screensDir, file)}:${index + 1}`),
    );
    expect(offending).toEqual([]);
  });

  it('names every colour that a screen style sheet uses', () => {
    const used = new Set(
      styleSheets(screensDir).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/var\(--(\w+Color)\)/g)].map((match) => match[1]),
      ),
    );
    const missing = [...used].filter((name) => !(name! in palette));
    expect(missing).toEqual([]);
  });
});
