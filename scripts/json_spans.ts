/**
 * Where each value of a JSON text stands, by the JSON path the catalogue's problems name
 * ("products[3].info.grapes"): the check lists its lines in file order and edits values in
 * place by it. Meant for a text JSON.parse accepts; on any other it stops where it gives up.
 */

/** Start and end offset of a value's text. */
export type Span = readonly [start: number, end: number];

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

export function jsonSpans(text: string): Map<string, Span> {
  const spans = new Map<string, Span>();
  let at = 0;
  const skip = () => {
    while (at < text.length && WHITESPACE.has(text[at]!)) at += 1;
  };
  const stringEnd = (from: number) => {
    let index = from + 1;
    while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
    return index + 1;
  };
  // An explicit stack, so nesting depth never meets the call-stack limit.
  type Frame = { path: string; close: '}' | ']'; index: number };
  const stack: Frame[] = [];
  const childPath = (frame: Frame | undefined, key: string | undefined) => {
    if (!frame) return '';
    if (frame.close === ']') return `${frame.path}[${frame.index}]`;
    return frame.path ? `${frame.path}.${key}` : (key ?? '');
  };
  const pendingStarts: number[] = [];

  let key: string | undefined;
  skip();
  while (at < text.length) {
    const frame = stack[stack.length - 1];
    const char = text[at]!;
    if (frame && char === frame.close) {
      at += 1;
      stack.pop();
      const start = pendingStarts.pop()!;
      spans.set(frame.path, [start, at]);
      afterValue();
      continue;
    }
    if (frame?.close === '}') {
      // A key, then a colon.
      const end = stringEnd(at);
      key = JSON.parse(text.slice(at, end)) as string;
      at = end;
      skip();
      at += 1; // ':'
      skip();
    }
    const path = childPath(stack[stack.length - 1], key);
    const start = at;
    const opener = text[at];
    if (opener === '{' || opener === '[') {
      at += 1;
      stack.push({ path, close: opener === '{' ? '}' : ']', index: 0 });
      pendingStarts.push(start);
      skip();
      continue;
    }
    if (opener === '"') at = stringEnd(at);
    else while (at < text.length && /[-+.\w]/.test(text[at]!)) at += 1;
    if (at === start) break;
    spans.set(path, [start, at]);
    afterValue();
  }
  return spans;

  function afterValue() {
    skip();
    const frame = stack[stack.length - 1];
    if (text[at] === ',') {
      at += 1;
      if (frame) frame.index += 1;
      skip();
    }
  }
}
