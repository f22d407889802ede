/**
 * JSON.parse turns 25 and 25.0 into the same number, but the catalogue gives the two different
 * meanings. This scan runs beside JSON.parse and notes, for each number key of the catalogue's
 * records, whether its literal was written as an integer or a real, and where it stands.
 * Hand-written, because libraries that keep number literals read the catalogue 7-11 times
 * slower than JSON.parse.
 *
 * It assumes JSON.parse accepts the same text: on any other text its results mean nothing (the
 * caller refuses such a text anyway), but it still ends, in one linear pass, without throwing.
 * It follows the layout of the records' field tables (`numberLayout`), flattened into arrays
 * indexed by a small number per kind of object: maps and closures per object made the walk
 * twice as slow.
 */
import type { RecordClass, TableField } from '@/models/catalogue/record_fields';

/** Where one kind of object's number keys are noted, for the reader of its record. */
export interface LayoutNode {
  /** Per field of the record's table: the slot of a number key in its record's notes, or -1. */
  readonly slots: readonly number[];
  /** Per field: the layout of the inner record, or of a list's records; undefined for others. */
  readonly inner: readonly (LayoutNode | undefined)[];
}

/** What the scan follows: the root, its list of records, and their inner objects. */
export interface NumberLayout {
  readonly root: LayoutNode;
  /** Number slots noted per record of the list, inner objects' keys included. */
  readonly slotsPerRecord: number;
  /** The root key of the list whose elements are the records (the catalogue's "products"). */
  readonly listKey: readonly string[];
  /** Per object id: its number keys, and the slot of each. */
  readonly numberKeys: readonly (readonly string[])[];
  readonly numberSlots: readonly (readonly number[])[];
  /** Per object id: the keys of inner objects that hold number keys, and their ids. */
  readonly objectKeys: readonly (readonly string[])[];
  readonly objectIds: readonly (readonly number[])[];
}

// Object ids of the scan: anything not followed, the root, the records' list, then one id per
// kind of object inside a record (the record itself first).
const OTHER = 0;
const ROOT = 1;
const RECORDS = 2;
const RECORD = 3;

const isNumber = (field: TableField) => field.kind === 'integer' || field.kind === 'real';
const isRecordList = (field: TableField) => field.kind === 'list' && field.of !== 'text';

/**
 * The layout of a document whose root is `root`: one list of records under the root, numbers
 * only inside those records, inner records inside them at any depth. Other layouts throw, at
 * start-up, because their numbers could not be told apart by record.
 */
export function numberLayout(root: RecordClass): NumberLayout {
  const numberKeys: string[][] = [[], [], []];
  const numberSlots: number[][] = [[], [], []];
  const objectKeys: string[][] = [[], [], []];
  const objectIds: number[][] = [[], [], []];
  let slots = 0;
  const newId = () => {
    numberKeys.push([]);
    numberSlots.push([]);
    objectKeys.push([]);
    objectIds.push([]);
    return numberKeys.length - 1;
  };

  // An object without numbers, even deeper down, is not followed: the scan skips it.
  const walk = (type: RecordClass, id: number): LayoutNode | undefined => {
    const nodeSlots: number[] = [];
    const inner: (LayoutNode | undefined)[] = [];
    for (const field of type.fields.fields) {
      let slot = -1;
      let node: LayoutNode | undefined;
      if (isNumber(field)) {
        slot = slots;
        slots += 1;
        numberKeys[id]?.push(field.key);
        numberSlots[id]?.push(slot);
      } else if (field.kind === 'record') {
        const innerId = newId();
        node = walk(field.type, innerId);
        if (node) {
          objectKeys[id]?.push(field.key);
          objectIds[id]?.push(innerId);
        }
      } else if (isRecordList(field)) {
        throw new Error(`"${field.key}": lists of records are read only at the root`);
      }
      nodeSlots.push(slot);
      inner.push(node);
    }
    const holdsNumbers =
      (numberKeys[id]?.length ?? 0) > 0 || (objectKeys[id]?.length ?? 0) > 0 || id === RECORD;
    return holdsNumbers ? { slots: nodeSlots, inner } : undefined;
  };

  let listKey: string[] = [];
  const rootInner: (LayoutNode | undefined)[] = [];
  for (const field of root.fields.fields) {
    let node: LayoutNode | undefined;
    if (isNumber(field) || field.kind === 'record') {
      throw new Error(`"${field.key}": numbers are noted only inside the records of a list`);
    }
    if (field.kind === 'list' && field.of !== 'text') {
      if (listKey.length > 0) throw new Error(`"${field.key}": only one list of records`);
      listKey = [field.key];
      node = walk(field.of, newId());
    }
    rootInner.push(node);
  }
  // The scan keeps object ids in bytes.
  if (numberKeys.length > 256) throw new Error('too many kinds of inner object to scan');
  return {
    root: { slots: root.fields.fields.map(() => -1), inner: rootInner },
    slotsPerRecord: slots,
    listKey,
    numberKeys,
    numberSlots,
    objectKeys,
    objectIds,
  };
}

/** Number kinds (0 when nothing is noted): written without fraction and exponent, written with either. */
export const INTEGER_LITERAL = 1;
export const REAL_LITERAL = 2;

/** What the scan noted. */
export interface NumberScan {
  /** Kind of the last literal of record r at slot s, at `r * slotsPerRecord + s`. */
  kinds: Uint8Array;
  /** Offset of that literal in the text, at the same index. */
  starts: Int32Array;
  /** Offset of the first list or object nested deeper than allowed, or -1. */
  tooDeepAt: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const MINUS = 0x2d;

function closingQuote(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  // A quote preceded by an odd run of backslashes is escaped and belongs to the text.
  while (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH) {
    let run = 1;
    while (text.charCodeAt(end - 1 - run) === BACKSLASH) run += 1;
    if (run % 2 === 0) break;
    end = text.indexOf('"', end + 1);
  }
  return end;
}

/** Index in `keys` of the key between the quotes at `start` and `end`, or -1. */
function findKey(keys: readonly string[], text: string, start: number, end: number): number {
  const length = end - start - 1;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index] as string;
    if (key.length !== length) continue;
    // Char codes compared in a loop: much cheaper here than startsWith or a slice.
    let same = 0;
    while (same < length && key.charCodeAt(same) === text.charCodeAt(start + 1 + same)) same += 1;
    if (same === length) return index;
  }
  // A key written with escapes ("pr\u0069ce") is the same key once decoded.
  let escaped = false;
  for (let at = start + 1; at < end && !escaped; at += 1)
    escaped = text.charCodeAt(at) === BACKSLASH;
  if (!escaped) return -1;
  try {
    return keys.indexOf(JSON.parse(text.slice(start, end + 1)) as string);
  } catch {
    return -1;
  }
}

/** Scans a catalogue text once and notes the kind of every number literal of its records. */
export function scanNumberKinds(text: string, maxDepth: number, layout: NumberLayout): NumberScan {
  const slots = layout.slotsPerRecord;
  const { listKey, numberKeys, numberSlots, objectKeys, objectIds } = layout;
  let kinds = new Uint8Array(slots * 64);
  let starts = new Int32Array(slots * 64);
  const length = text.length;
  // What each open container is; context[0] stands for "outside the document".
  const context = new Uint8Array(maxDepth + 2);
  let depth = 0;
  let here = OTHER;
  let keyStart = 0;
  let keyEnd = 0;
  let expectKey = false;
  let record = -1;
  let elements = 0;
  let tooDeepAt = -1;

  for (let at = 0; at < length; at += 1) {
    const code = text.charCodeAt(at);
    if (code <= 0x20) continue;
    if (code === QUOTE) {
      let end = text.indexOf('"', at + 1);
      if (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH) end = closingQuote(text, at);
      if (end === -1) break;
      if (here === RECORDS) {
        elements += 1;
      } else if (expectKey) {
        keyStart = at;
        keyEnd = end;
        expectKey = false;
      }
      at = end;
    } else if (code === COMMA) {
      if (here !== OTHER && here !== RECORDS) expectKey = true;
    } else if (code === MINUS || (code >= 0x30 && code <= 0x39)) {
      let end = at + 1;
      let kind = INTEGER_LITERAL;
      for (; end < length; end += 1) {
        const c = text.charCodeAt(end);
        if (c >= 0x30 && c <= 0x39) continue;
        if (c === 0x2e || c === 0x65 || c === 0x45) kind = REAL_LITERAL;
        else if (c !== 0x2b && c !== MINUS) break;
      }
      if (here === RECORDS) {
        elements += 1;
      } else if (here >= RECORD) {
        const keys = numberKeys[here] as readonly string[];
        const found = keys.length === 0 ? -1 : findKey(keys, text, keyStart, keyEnd);
        if (found >= 0) {
          const index = record * slots + ((numberSlots[here] as readonly number[])[found] ?? 0);
          if (index >= kinds.length) {
            const grown = new Uint8Array(Math.max(kinds.length * 2, index + slots));
            grown.set(kinds);
            kinds = grown;
            const grownStarts = new Int32Array(grown.length);
            grownStarts.set(starts);
            starts = grownStarts;
          }
          kinds[index] = kind;
          starts[index] = at;
        }
      }
      at = end - 1;
    } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
      let inner = OTHER;
      const isObject = code === OPEN_OBJECT;
      if (depth === 0) {
        if (isObject) inner = ROOT;
      } else if (here === RECORDS) {
        elements += 1;
        if (isObject) {
          inner = RECORD;
          record = elements - 1;
        }
      } else if (here === ROOT) {
        if (!isObject && findKey(listKey, text, keyStart, keyEnd) === 0) {
          // A repeated list key starts counting again: its last list is the one kept.
          inner = RECORDS;
          elements = 0;
        }
      } else if (here >= RECORD && isObject) {
        const keys = objectKeys[here] as readonly string[];
        const found = keys.length === 0 ? -1 : findKey(keys, text, keyStart, keyEnd);
        if (found >= 0) inner = (objectIds[here] as readonly number[])[found] ?? OTHER;
      }
      depth += 1;
      if (depth > maxDepth) {
        tooDeepAt = at;
        break;
      }
      context[depth] = inner;
      here = inner;
      expectKey = isObject;
    } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
      if (depth > 0) depth -= 1;
      here = context[depth] ?? OTHER;
      expectKey = false;
    } else if (code === 0x74 || code === 0x66 || code === 0x6e) {
      // true, false, null: one more element when in the records' list.
      if (here === RECORDS) elements += 1;
      for (let c = text.charCodeAt(at + 1); c >= 0x61 && c <= 0x7a; c = text.charCodeAt(at + 1)) {
        at += 1;
      }
    }
  }
  return { kinds, starts, tooDeepAt };
}
