// @vitest-environment node
import { jsonSpans } from './json_spans';

describe('jsonSpans', () => {
  it('finds every value by the path the check names it with', () => {
    // The name ends in an escaped backslash right before its closing quote, so a scan that took
    // that backslash as escaping the quote would run past the end.
    const text =
      '{ "products": [ {"name": "say \\"hi\\" \\\\", "n": -1.5e3, "tags": [[], {}], "x": null} ],\n"k": true }';
    const spans = jsonSpans(text);
    const at = (path: string) => {
      const span = spans.get(path);
      return span && text.slice(span[0], span[1]);
    };
    expect(at('products[0].name')).toBe('"say \\"hi\\" \\\\"');
    expect(at('products[0].n')).toBe('-1.5e3');
    expect(at('products[0].tags[0]')).toBe('[]');
    expect(at('products[0].tags[1]')).toBe('{}');
    expect(at('products[0].x')).toBe('null');
    expect(at('products[0]')).toMatch(/^\{"name".*null\}$/);
    expect(at('k')).toBe('true');
    // The root value has the empty path.
    expect(at('')).toBe(text);
  });
});
