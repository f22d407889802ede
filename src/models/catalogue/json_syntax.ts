/*
 * Why a refused text is not JSON, and where: the one thing JSON.parse does not tell. Its
 * messages differ by engine and often name no place ("Unexpected token ']', "[1,]" is not valid
 * JSON"; Safari's name none at all), while the catalogue check and the [ERROR] line give a line,
 * a column and a reason. It runs only after JSON.parse has refused a text (or the number scan
 * found it nested too deep for JSON.parse to be asked), never on a good catalogue.
 */

/** Where a text stops being JSON, and why. */
export interface SyntaxProblem {
  /** Offset in UTF-16 code units. */
  offset: number;
  message: string;
}

const OBJECT = 1;
const ARRAY = 2;

const enum State {
  Value,
  Key,
  AfterValue,
}

/** How the character at `offset` reads in a message: 'x', U+000A or the end of the document. */
export function describeCharAt(text: string, offset: number): string {
  if (offset >= text.length) return 'the end of the document';
  const code = text.codePointAt(offset) ?? 0;
  if (code >= 0x21 && code <= 0x7e) return `'${String.fromCharCode(code)}'`;
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** "line L, column C" for an offset (both from 1, columns in UTF-16 code units). */
export function lineAndColumn(text: string, offset: number): string {
  let line = 1;
  let lineStart = 0;
  for (let at = text.indexOf('\n'); at !== -1 && at < offset; at = text.indexOf('\n', at + 1)) {
    line += 1;
    lineStart = at + 1;
  }
  return `line ${line}, column ${offset - lineStart + 1}`;
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isHex = (code: number) =>
  isDigit(code) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);

function skipWhitespace(text: string, at: number): number {
  for (;;) {
    const code = text.charCodeAt(at);
    if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return at;
    at += 1;
  }
}

class Stop {
  constructor(
    readonly offset: number,
    readonly message: string,
  ) {}
}

/** Returns the offset just past the closing quote of the text value opening at `start`. */
function scanString(text: string, start: number): number {
  let at = start + 1;
  for (;;) {
    if (at >= text.length) throw new Stop(start, 'a text value that is never closed');
    const code = text.charCodeAt(at);
    if (code === 0x22) return at + 1;
    if (code === 0x5c) {
      const escape = text.charCodeAt(at + 1);
      if (at + 1 < text.length && '"\\/bfnrt'.includes(text.charAt(at + 1))) {
        at += 2;
      } else if (escape === 0x75) {
        for (let k = 2; k < 6; k += 1) {
          if (!isHex(text.charCodeAt(at + k))) {
            throw new Stop(at, 'a \\u escape needs four hexadecimal digits');
          }
        }
        at += 6;
      } else {
        throw new Stop(at, `invalid escape: backslash followed by ${describeCharAt(text, at + 1)}`);
      }
    } else if (code < 0x20) {
      throw new Stop(
        at,
        `control character ${describeCharAt(text, at)} inside a text value must be escaped`,
      );
    } else {
      at += 1;
    }
  }
}

/** Returns the offset just past the number literal opening at `start`. */
function scanNumber(text: string, start: number): number {
  let at = start;
  if (text.charCodeAt(at) === 0x2d) at += 1;
  const first = text.charCodeAt(at);
  if (!isDigit(first)) {
    throw new Stop(at, `a digit must follow '-', found ${describeCharAt(text, at)}`);
  }
  at += 1;
  if (first === 0x30) {
    if (isDigit(text.charCodeAt(at))) throw new Stop(start, 'a number must not start with 0');
  } else {
    while (isDigit(text.charCodeAt(at))) at += 1;
  }
  if (text.charCodeAt(at) === 0x2e) {
    at += 1;
    if (!isDigit(text.charCodeAt(at))) {
      throw new Stop(
        at,
        `a digit must follow the decimal point, found ${describeCharAt(text, at)}`,
      );
    }
    while (isDigit(text.charCodeAt(at))) at += 1;
  }
  const e = text.charCodeAt(at);
  if (e === 0x65 || e === 0x45) {
    at += 1;
    const sign = text.charCodeAt(at);
    if (sign === 0x2b || sign === 0x2d) at += 1;
    if (!isDigit(text.charCodeAt(at))) {
      throw new Stop(at, `the exponent needs digits, found ${describeCharAt(text, at)}`);
    }
    while (isDigit(text.charCodeAt(at))) at += 1;
  }
  return at;
}

function expectWord(text: string, start: number, word: string): number {
  if (!text.startsWith(word, start)) {
    let end = start;
    while (end < text.length && end - start < 12 && /[A-Za-z]/.test(text.charAt(end))) end += 1;
    const seen = text.slice(start, Math.max(end, start + 1));
    throw new Stop(start, `expected a value, found ${JSON.stringify(seen)}`);
  }
  return start + word.length;
}

/**
 * Checks `text` against the JSON grammar (RFC 8259) and gives the first fault with its offset, or
 * null when it is JSON. Iterative, so any nesting is safe; containers deeper than `maxDepth` are a
 * fault too. Used to explain a refusal, so it favours clear messages over speed.
 */
export function findSyntaxError(text: string, maxDepth: number): SyntaxProblem | null {
  const stack = new Uint8Array(maxDepth + 1);
  let depth = 0;
  let state: State = State.Value;
  let at = 0;
  try {
    for (;;) {
      at = skipWhitespace(text, at);
      const code = text.charCodeAt(at);
      if (state === State.Value) {
        if (at >= text.length)
          throw new Stop(at, 'expected a value, found the end of the document');
        if (code === 0x7b || code === 0x5b) {
          if (depth === maxDepth) {
            throw new Stop(at, `lists and objects are nested deeper than ${maxDepth} levels`);
          }
          depth += 1;
          stack[depth] = code === 0x7b ? OBJECT : ARRAY;
          at = skipWhitespace(text, at + 1);
          if (text.charCodeAt(at) === (code === 0x7b ? 0x7d : 0x5d)) {
            depth -= 1;
            at += 1;
            state = State.AfterValue;
          } else {
            state = code === 0x7b ? State.Key : State.Value;
          }
        } else if (code === 0x22) {
          at = scanString(text, at);
          state = State.AfterValue;
        } else if (code === 0x2d || isDigit(code)) {
          at = scanNumber(text, at);
          state = State.AfterValue;
        } else if (code === 0x74) {
          at = expectWord(text, at, 'true');
          state = State.AfterValue;
        } else if (code === 0x66) {
          at = expectWord(text, at, 'false');
          state = State.AfterValue;
        } else if (code === 0x6e) {
          at = expectWord(text, at, 'null');
          state = State.AfterValue;
        } else {
          throw new Stop(at, `expected a value, found ${describeCharAt(text, at)}`);
        }
      } else if (state === State.Key) {
        if (code !== 0x22) {
          throw new Stop(at, `expected a key in double quotes, found ${describeCharAt(text, at)}`);
        }
        at = skipWhitespace(text, scanString(text, at));
        if (text.charCodeAt(at) !== 0x3a) {
          throw new Stop(at, `expected ':' after the key, found ${describeCharAt(text, at)}`);
        }
        at += 1;
        state = State.Value;
      } else {
        if (depth === 0) {
          if (at < text.length) {
            throw new Stop(
              at,
              `unexpected ${describeCharAt(text, at)} after the end of the document`,
            );
          }
          return null;
        }
        const inObject = stack[depth] === OBJECT;
        if (code === 0x2c) {
          at += 1;
          state = inObject ? State.Key : State.Value;
        } else if (code === (inObject ? 0x7d : 0x5d)) {
          at += 1;
          depth -= 1;
        } else {
          const closer = inObject ? "'}' after a value in an object" : "']' after a list element";
          throw new Stop(at, `expected ',' or ${closer}, found ${describeCharAt(text, at)}`);
        }
      }
    }
  } catch (error) {
    if (error instanceof Stop) return { offset: error.offset, message: error.message };
    throw error;
  }
}
