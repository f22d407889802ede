import { log } from '@/platform/log';

/** A range of UTF-16 offsets into a text; collapsed when start equals end. */
export interface TextRange {
  start: number;
  end: number;
}

/** What a text input holds: its text, the selection (or caret) and the input method's composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing: TextRange | null;
}

/** Turns the value after an edit into the value the input keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value with the caret collapsed at `caret` (the end of the text by default). */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret }, composing: null };
}

function sameRange(a: TextRange | null, b: TextRange | null): boolean {
  return a === b || (!!a && !!b && a.start === b.start && a.end === b.end);
}

/** Whether two values hold the same text, selection and composing range. */
export function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text && sameRange(a.selection, b.selection) && sameRange(a.composing, b.composing)
  );
}

let segmenter: Intl.Segmenter | null | undefined;

/** The UTF-16 offsets where the user-perceived characters of `text` start, then its length. */
function characterBoundaries(text: string): number[] {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  const starts: number[] = [];
  if (segmenter) {
    for (const part of segmenter.segment(text)) starts.push(part.index);
  } else {
    // Without a segmenter, code points are the closest thing to characters.
    let at = 0;
    for (const point of text) {
      starts.push(at);
      at += point.length;
    }
  }
  starts.push(text.length);
  return starts;
}

/** The number of user-perceived characters (grapheme clusters) in `text`. */
export function characterCount(text: string): number {
  return characterBoundaries(text).length - 1;
}

/** The first `count` user-perceived characters of `text`. */
function firstCharacters(text: string, count: number): string {
  const boundaries = characterBoundaries(text);
  return text.slice(0, boundaries[Math.min(count, boundaries.length - 1)]);
}

function clampRange(range: TextRange, length: number): TextRange {
  return { start: Math.min(range.start, length), end: Math.min(range.end, length) };
}

/**
 * Refuses text beyond `maxLength` user-perceived characters. Typing at the limit keeps the old
 * value; a longer insertion (a paste, autofill) keeps as much of the inserted text as fits, so
 * the text around the caret is never cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max < 0 || characterCount(newValue.text) <= max) return newValue;
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (characterCount(oldValue.text) === max && collapsed) return oldValue;
    return LengthLimitingTextInputFormatter.fitInsertion(oldValue, newValue, max);
  }

  private static fitInsertion(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
    max: number,
  ): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    const caret = Math.min(Math.max(newValue.selection.end, 0), newText.length);
    const tail = newText.slice(caret);
    if (tail.length <= oldText.length && oldText.endsWith(tail)) {
      const oldHead = oldText.slice(0, oldText.length - tail.length);
      const newHead = newText.slice(0, caret);
      let common = 0;
      while (common < oldHead.length && common < newHead.length) {
        if (oldHead[common] !== newHead[common]) break;
        common += 1;
      }
      // Back up to a character boundary so no cluster is split.
      const boundaries = characterBoundaries(newHead);
      let kept = 0;
      for (const boundary of boundaries) if (boundary <= common) kept = boundary;
      const head = newHead.slice(0, kept);
      const room = max - characterCount(head) - characterCount(tail);
      if (room >= 0) {
        const inserted = firstCharacters(newHead.slice(kept), room);
        const text = head + inserted + tail;
        if (characterCount(text) <= max) return textValue(text, head.length + inserted.length);
      }
    }
    const text = firstCharacters(newText, max);
    return {
      text,
      selection: clampRange(newValue.selection, text.length),
      composing: newValue.composing ? clampRange(newValue.composing, text.length) : null,
    };
  }
}

/** Keeps (allow) or drops (deny) each character that `pattern` matches; selection and composing follow. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  /** Keeps only the digits 0 to 9. */
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    // A sticky or global pattern would carry its position from one test to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const source = newValue.text;
    // moved[i]: where offset i of the source lands in the result.
    const moved = new Array<number>(source.length + 1);
    let text = '';
    let at = 0;
    for (const character of source) {
      for (let unit = 0; unit < character.length; unit += 1) moved[at + unit] = text.length;
      if (this.pattern.test(character) === this.allow) text += character;
      at += character.length;
    }
    moved[source.length] = text.length;
    if (text === source) return newValue;
    const map = (range: TextRange): TextRange => ({
      start: moved[Math.min(Math.max(range.start, 0), source.length)] ?? text.length,
      end: moved[Math.min(Math.max(range.end, 0), source.length)] ?? text.length,
    });
    return {
      text,
      selection: map(newValue.selection),
      composing: newValue.composing ? map(newValue.composing) : null,
    };
  }
}

/**
 * Puts the slashes into a birth date as it is typed (28/07/1997). Only the new value is read:
 * a third or sixth character that is not a slash gets a slash before it.
 */
export class DateTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length === 3 && !text.endsWith('/')) {
      log('NEW VAL', text);
      return textValue(`${text.slice(0, 2)}/${text.slice(2)}`);
    }
    if (text.length === 6 && !text.endsWith('/')) {
      return textValue(`${text.slice(0, 5)}/${text.slice(5)}`);
    }
    return newValue;
  }
}

/** Runs an edit through `formatters` in order, then through the length limit when there is one. */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength?: number,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  if (maxLength !== undefined) {
    value = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(oldValue, value);
  }
  return value;
}
