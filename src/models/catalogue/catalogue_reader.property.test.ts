// @vitest-environment node
import fc from 'fast-check';
import { Category, Grape } from '@/config/const_enums';
import {
  MAX_NESTING,
  readCatalogue,
  readCatalogueCollectingProblems,
} from '@/models/catalogue/catalogue_reader';
import { CatalogueError } from '@/models/catalogue/json_fields';
import type { Product } from '@/models/product';

/*
 * Catalogues are built as typed trees (a number keeps the literal it is written with), mutated,
 * then written out. A small model of the catalogue's rules says what the reader must make of the
 * final tree: the whole catalogue, or the JSON paths of every fault in it.
 */

/** How a text is written: JSON.stringify, raw characters (lone surrogates too), all \uXXXX. */
type Style = 'json' | 'raw' | 'escaped';

/**
 * Objects hold a list of entries instead of a JavaScript object, so a tree can carry repeated
 * keys, any key order and a key such as `__proto__`. Numbers stay as text because 12 and 12.0 are
 * the same JavaScript number but fall under different rules.
 */
type Node =
  | { k: 'text'; v: string; style: Style }
  | { k: 'num'; lit: string }
  | { k: 'bool'; v: boolean }
  | { k: 'null' }
  | { k: 'list'; items: Node[] }
  | { k: 'obj'; entries: Entry[] };

interface Entry {
  key: string;
  keyStyle: Style;
  value: Node;
}

/**
 * One null node can stand in many places because it has no content to change: mutations replace it
 * through the slot that holds it and never edit it.
 */
const NULL: Node = { k: 'null' };

// ---- writing ----

function quote(value: string, style: Style): string {
  if (style === 'json') return JSON.stringify(value);
  if (style === 'raw') {
    // Only quotes, backslashes and control characters below a space are escaped here. The pattern
    // has no `u` flag, so it sees single UTF-16 units and leaves a lone surrogate raw, where
    // `JSON.stringify` would write it as an escape. The slice takes off the quotes that
    // `JSON.stringify` puts round the escaped character.
    const escaped = value.replace(/["\\]|[^ -\uffff]/g, (c) => JSON.stringify(c).slice(1, -1));
    return `"${escaped}"`;
  }
  const units: string[] = [];
  for (let at = 0; at < value.length; at += 1) {
    const hex = value.charCodeAt(at).toString(16).padStart(4, '0');
    units.push(`\\u${at % 2 ? hex.toUpperCase() : hex}`);
  }
  return `"${units.join('')}"`;
}

/** Writes a tree, putting the whitespace pieces of `gaps` in turn between tokens. */
function write(root: Node, gaps: readonly string[]): string {
  const out: string[] = [];
  let turn = 0;
  // The pieces are used in rotation, so a short list covers a document of any size. A gap is
  // written before the root but none after it, so the last character of the output belongs to the
  // root itself. The cut in the property below depends on that.
  const gap = () => out.push(gaps[turn++ % gaps.length] ?? '');
  const value = (node: Node): void => {
    switch (node.k) {
      case 'text':
        out.push(quote(node.v, node.style));
        return;
      case 'num':
        out.push(node.lit);
        return;
      case 'bool':
        out.push(String(node.v));
        return;
      case 'null':
        out.push('null');
        return;
      case 'list':
        out.push('[');
        node.items.forEach((item, index) => {
          if (index > 0) out.push(',');
          gap();
          value(item);
        });
        gap();
        out.push(']');
        return;
      case 'obj':
        out.push('{');
        node.entries.forEach((entry, index) => {
          if (index > 0) out.push(',');
          gap();
          out.push(quote(entry.key, entry.keyStyle));
          gap();
          out.push(':');
          gap();
          value(entry.value);
        });
        gap();
        out.push('}');
    }
  };
  gap();
  value(root);
  return out.join('');
}

// ---- the rules, as a model ----

type Rule =
  | 'text'
  | 'int'
  | 'real'
  | 'bool'
  | 'color'
  | 'texts'
  | 'category'
  | 'grape'
  | { records: Schema }
  | { fields: Schema };
/**
 * A `required` key is at fault when it is missing or null; for other keys both simply mean no
 * value. Keys that a schema doesn't list are ignored, whatever they hold.
 */
type Schema = { [key: string]: { rule: Rule; required?: boolean } };

const NUTRITIONAL: Schema = {
  carbohydrates: { rule: 'real' },
  calories: { rule: 'real' },
  sugar: { rule: 'real' },
};
const CATEGORY: Schema = {
  image: { rule: 'text' },
  category: { rule: 'category', required: true },
  bgColor: { rule: 'color', required: true },
};
const INFO: Schema = {
  brand: { rule: 'text' },
  country: { rule: 'text' },
  grapes: { rule: 'grape', required: true },
  servingTemp: { rule: 'text' },
  foodPairing: { rule: 'texts', required: true },
  nutritional: { rule: { fields: NUTRITIONAL } },
};
const PRODUCT: Schema = {
  id: { rule: 'int' },
  name: { rule: 'text' },
  subTitle: { rule: 'text' },
  image: { rule: 'text' },
  ml: { rule: 'int' },
  discount: { rule: 'int' },
  reviews: { rule: 'real' },
  cartQuantity: { rule: 'int', required: true },
  description: { rule: 'text' },
  isWishList: { rule: 'bool' },
  manufactureYear: { rule: 'int' },
  unitSold: { rule: 'int' },
  price: { rule: 'real' },
  address: { rule: 'text' },
  category: { rule: { fields: CATEGORY } },
  info: { rule: { fields: INFO } },
};
const ROOT: Schema = { products: { rule: { records: PRODUCT }, required: true } };

/**
 * The spelling decides, not the value: 12.0 and 1e3 are reals, 12 is an integer. So 12.0 is a
 * fault under an integer rule even though it is a whole number.
 */
const isReal = (lit: string) => /[.eE]/.test(lit);
const HEX = /^[0-9a-fA-F]{1,8}$/;

/** The value a tree stands for under a rule; faults go to `faults` by JSON path. */
function expected(rule: Rule, node: Node | undefined, path: string, faults: string[]): unknown {
  // Absence is no fault at this point. The caller, which knows whether the key is required,
  // records the missing key, so the same path isn't added twice.
  if (node === undefined || node.k === 'null') return undefined;
  const fault = () => {
    faults.push(path);
    return undefined;
  };
  if (typeof rule === 'object' && 'records' in rule) {
    if (node.k !== 'list') return fault();
    // A null element must be caught here, since the recursive call would take it for an absent
    // value and report nothing. A bad element leaves undefined in its place and the walk goes on,
    // so faults in later elements are found too.
    return node.items.map((item, index) => {
      const itemPath = `${path}[${index}]`;
      if (item.k === 'obj') return expected({ fields: rule.records }, item, itemPath, faults);
      faults.push(itemPath);
      return undefined;
    });
  }
  if (typeof rule === 'object') {
    if (node.k !== 'obj') return fault();
    const record: Record<string, unknown> = {};
    for (const [key, { rule: inner, required }] of Object.entries(rule.fields)) {
      const keyPath = path ? `${path}.${key}` : key;
      // The last of repeated keys wins, as in JSON.parse.
      const value = node.entries.findLast((entry) => entry.key === key)?.value;
      if (required && (value === undefined || value.k === 'null')) faults.push(keyPath);
      record[key] = expected(inner, value, keyPath, faults);
    }
    return record;
  }
  switch (rule) {
    case 'int': {
      if (node.k !== 'num' || isReal(node.lit)) return fault();
      const value = Number(node.lit);
      // The literal -0 is expected as plain 0, a difference that `toEqual` notices.
      // 9007199254740993 rounds to 9007199254740992 when converted, which is past the largest safe
      // integer, so it is a fault instead of a silently changed number.
      return Number.isSafeInteger(value) ? value || 0 : fault();
    }
    case 'real': {
      if (node.k !== 'num' || !isReal(node.lit)) return fault();
      const value = Number(node.lit);
      // 1e400 converts to Infinity and is a fault, while -1e-400 shrinks to -0, which is finite
      // and therefore accepted.
      return Number.isFinite(value) ? value : fault();
    }
    case 'bool':
      return node.k === 'bool' ? node.v : fault();
    case 'texts':
      if (node.k !== 'list') return fault();
      node.items.forEach((item, index) => {
        if (item.k !== 'text') faults.push(`${path}[${index}]`);
      });
      return node.items.map((item) => (item.k === 'text' ? item.v : undefined));
  }
  if (node.k !== 'text') return fault();
  // Unknown names fall to a default member.
  if (rule === 'category') {
    // An unknown name is not a fault: the model expects the default member and adds no path. A
    // value that isn't text has already been refused above.
    return Category.values.find((c) => c.name === node.v) ?? Category.merlot;
  }
  if (rule === 'grape') return Grape.values.find((g) => g.name === node.v) ?? Grape.cabernet_frenc;
  if (rule === 'color') return HEX.test(node.v) ? parseInt(node.v, 16) : fault();
  return node.v;
}

/**
 * Scalars count 0 and an empty list or object counts 1, so {"products": []} has depth 2. The 0
 * passed to `Math.max` covers the empty case, which would otherwise give -Infinity. Entries
 * overridden by a later repeated key count as well, since the reader still has to pass through
 * their brackets.
 */
function depthOf(node: Node): number {
  if (node.k === 'list') return 1 + Math.max(0, ...node.items.map(depthOf));
  if (node.k === 'obj')
    return 1 + Math.max(0, ...node.entries.map((entry) => depthOf(entry.value)));
  return 0;
}

/** A read product in the model's terms (colours as their ARGB value). */
function plain(product: Product): unknown {
  // The `&&` keeps an absent category or info undefined, which is how the model represents it. The
  // colour is replaced by its number because the model gets a plain number from `parseInt`, for
  // example 255 for ff.
  const { category, info } = product;
  return {
    id: product.id,
    name: product.name,
    subTitle: product.subTitle,
    image: product.image,
    ml: product.ml,
    discount: product.discount,
    reviews: product.reviews,
    cartQuantity: product.cartQuantity,
    description: product.description,
    isWishList: product.isWishList,
    manufactureYear: product.manufactureYear,
    unitSold: product.unitSold,
    price: product.price,
    address: product.address,
    category: category && { ...category, bgColor: category.bgColor.value },
    info: info && { ...info, nutritional: info.nutritional && { ...info.nutritional } },
  };
}

// ---- generators ----

const utf16Unit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
const style = fc.constantFrom<Style>('json', 'json', 'raw', 'escaped');
/**
 * Brackets, quotes and backslashes inside a text check that the reader doesn't take them for
 * structure. Lone surrogates are included because JSON can carry them although they form no valid
 * character, and the reader must deliver them unchanged.
 */
const textValue = fc.oneof(
  fc.constantFrom(
    '',
    '<img src=x onerror=alert(1)>',
    '<b>bold</b>',
    '&amp;',
    'Château Margaux',
    'a "}]{,: [\\',
    '\uD800',
    'a\uDC00b',
    '\uD83C\uDF77 16°C',
  ),
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.string({ unit: utf16Unit, maxLength: 12 }),
);
const text = fc.record({ v: textValue, style }).map((t): Node => ({ k: 'text', ...t }));
const num = (lit: fc.Arbitrary<string>) => lit.map((l): Node => ({ k: 'num', lit: l }));
const intLiteral = fc.oneof(
  fc.integer({ min: -1000, max: 100_000 }).map(String),
  fc.constantFrom('0', '-0', '9007199254740991', '-9007199254740991'),
);
/** A real as the catalogue writes it: always with a fraction part or an exponent. */
const realText = (value: number) => {
  // 5 becomes 5.0, but a number that JavaScript already prints with an exponent, such as 1e+21, is
  // kept, because adding .0 after the exponent would not be valid JSON.
  const written = String(value);
  return isReal(written) ? written : `${written}.0`;
};
const realLiteral = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(realText),
  fc.integer({ min: 0, max: 1000 }).map((n) => `${n}.0`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => v.toExponential()),
);
const bool = fc.boolean().map((v): Node => ({ k: 'bool', v }));
const named = (names: readonly string[]) =>
  fc.record({ v: fc.constantFrom(...names), style }).map((t): Node => ({ k: 'text', ...t }));
const hexText = fc
  .string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'), minLength: 1, maxLength: 8 })
  .map((v): Node => ({ k: 'text', v, style: 'json' }));

/** Keys for objects that the reader does not know, and known keys out of their place. */
const KEYS = [
  ...Object.keys(PRODUCT),
  ...Object.keys(INFO),
  'sugar',
  'bgColor',
  'products',
  'x',
  '__proto__',
  'toString',
];

/** Any value, including objects and lists that may happen to follow the rules. */
const anyNode: fc.Arbitrary<Node> = fc.letrec<{ node: Node }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    text,
    num(intLiteral),
    num(realLiteral),
    bool,
    fc.constant(NULL),
    fc.array(tie('node'), { maxLength: 3 }).map((items): Node => ({ k: 'list', items })),
    fc
      .array(fc.record({ key: fc.constantFrom(...KEYS), keyStyle: style, value: tie('node') }), {
        maxLength: 4,
      })
      .map((entries): Node => ({ k: 'obj', entries })),
  ),
})).node;

/** An object with the given fields, each optional one absent, null or present, in any order. */
function object(fields: [key: string, value: fc.Arbitrary<Node>, required?: boolean][]) {
  // Required entries are always present and never replaced by null, and the generated values
  // follow the rules, so a catalogue has no faults until a mutation adds one. Optional entries
  // vary between absent, null and present.
  const entries = fields.map(([key, value, required]) => {
    const entry = value.map((v): Entry => ({ key, keyStyle: 'json', value: v }));
    if (required) return entry;
    const nullable = fc.oneof(
      { weight: 9, arbitrary: entry },
      { weight: 1, arbitrary: fc.constant<Entry>({ key, keyStyle: 'json', value: NULL }) },
    );
    return fc.option(nullable, { nil: undefined, freq: 4 });
  });
  return fc
    .tuple(fc.tuple(...entries), fc.array(fc.nat(), { minLength: fields.length }))
    .map(([chosen, order]): Node => {
      // Each field is paired with its rank before the absent ones are dropped, so a missing field
      // doesn't shift the ranks of the others. With ranks 7, 2 and 4 the fields come out second,
      // third, first.
      const present = chosen
        .map((entry, index) => ({ entry, rank: order[index] ?? 0 }))
        .filter((item): item is { entry: Entry; rank: number } => item.entry !== undefined)
        .sort((a, b) => a.rank - b.rank)
        .map((item) => item.entry);
      return { k: 'obj', entries: present };
    });
}

const nutritional = object([
  ['carbohydrates', num(realLiteral)],
  ['calories', num(realLiteral)],
  ['sugar', num(realLiteral)],
]);
const category = object([
  ['image', text],
  ['category', named([...Category.values.map((c) => c.name), 'Merlot', 'cabernet']), true],
  ['bgColor', hexText, true],
]);
const info = object([
  ['brand', text],
  ['country', text],
  ['grapes', named([...Grape.values.map((g) => g.name), 'Shiraz']), true],
  ['servingTemp', text],
  [
    'foodPairing',
    fc.array(text, { maxLength: 4 }).map((items): Node => ({ k: 'list', items })),
    true,
  ],
  ['nutritional', nutritional],
]);
const product = object([
  ['id', num(intLiteral)],
  ['name', text],
  ['subTitle', text],
  ['image', text],
  ['ml', num(intLiteral)],
  ['discount', num(intLiteral)],
  ['reviews', num(realLiteral)],
  ['cartQuantity', num(intLiteral), true],
  ['description', text],
  ['isWishList', bool],
  ['manufactureYear', num(intLiteral)],
  ['unitSold', num(intLiteral)],
  ['price', num(realLiteral)],
  ['address', text],
  ['category', category],
  ['info', info],
]);
const catalogue = fc.array(product, { maxLength: 4 }).map((items): Node => ({
  k: 'obj',
  entries: [{ key: 'products', keyStyle: 'json', value: { k: 'list', items } }],
}));

// ---- mutations ----

type Mutation =
  | { m: 'swap'; at: number; value: Node }
  | { m: 'drop'; at: number }
  | { m: 'renumber'; at: number; form: number }
  | { m: 'nest'; at: number; beyond: number }
  | { m: 'long'; at: number; length: number }
  | { m: 'unicode'; at: number; v: string; style: Style }
  | { m: 'escapeKey'; at: number }
  | { m: 'duplicate'; at: number; value: Node; after: boolean }
  | { m: 'extra'; at: number; key: string; value: Node };

/**
 * Positions are drawn without knowing the tree, because earlier mutations change how many places
 * there are. `pick` reduces them to the list at hand when the mutation runs: 17 over five places
 * gives index 2.
 */
const at = fc.nat();
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ m: fc.constant('swap'), at, value: anyNode }),
  fc.record({ m: fc.constant('drop'), at }),
  fc.record({ m: fc.constant('renumber'), at, form: fc.nat(7) }),
  fc.record({
    m: fc.constant('nest'),
    at,
    // How far past the limit the deepest list ends: around the edge, or far beyond it.
    beyond: fc.oneof(fc.integer({ min: -3, max: 3 }), fc.integer({ min: 4, max: 1000 })),
  }),
  fc.record({ m: fc.constant('long'), at, length: fc.integer({ min: 10_000, max: 200_000 }) }),
  fc.record({ m: fc.constant('unicode'), at, v: fc.string({ unit: utf16Unit }), style }),
  fc.record({ m: fc.constant('escapeKey'), at }),
  fc.record({ m: fc.constant('duplicate'), at, value: anyNode, after: fc.boolean() }),
  fc.record({ m: fc.constant('extra'), at, key: fc.constantFrom(...KEYS), value: anyNode }),
) as fc.Arbitrary<Mutation>;

interface Container {
  node: Extract<Node, { k: 'list' | 'obj' }>;
  depth: number;
}

/** Every place of a tree a mutation can reach. */
function places(root: { node: Node }) {
  // The first slot is the root itself, so a swap can turn the whole document into a text, a number
  // or a list. Depth starts at 1 for the root, in step with `depthOf`, which the nest mutation
  // relies on for its arithmetic.
  const slots: { get: () => Node; set: (node: Node) => void }[] = [
    { get: () => root.node, set: (node) => (root.node = node) },
  ];
  const containers: Container[] = [];
  const entries: { owner: Entry[]; index: number }[] = [];
  const texts: Extract<Node, { k: 'text' }>[] = [];
  const numbers: Extract<Node, { k: 'num' }>[] = [];
  const visit = (node: Node, depth: number) => {
    // Past the nesting limit nothing new is reached.
    if (depth > MAX_NESTING + 2) return;
    if (node.k === 'text') texts.push(node);
    if (node.k === 'num') numbers.push(node);
    if (node.k === 'list') {
      containers.push({ node, depth });
      node.items.forEach((item, index) => {
        slots.push({ get: () => node.items[index] ?? NULL, set: (v) => (node.items[index] = v) });
        visit(item, depth + 1);
      });
    }
    if (node.k === 'obj') {
      containers.push({ node, depth });
      node.entries.forEach((entry, index) => {
        entries.push({ owner: node.entries, index });
        slots.push({ get: () => entry.value, set: (v) => (entry.value = v) });
        visit(entry.value, depth + 1);
      });
    }
  };
  visit(root.node, 1);
  return { slots, containers, entries, texts, numbers };
}

/**
 * With an empty list the remainder is NaN and the result undefined, so a mutation that finds
 * nothing to act on leaves the tree as it is.
 */
const pick = <T>(list: readonly T[], index: number): T | undefined => list[index % list.length];

/** A value nested `levels` deep, lists and objects in turn. */
function nested(levels: number): Node {
  // Wrapping goes from the inside out, starting with an object, so `nested(2)` is [{"price": 1}].
  // The depth of the result equals `levels`, as the scalar in the middle adds none.
  let node: Node = { k: 'num', lit: '1' };
  for (let level = 0; level < levels; level += 1) {
    node =
      level % 2
        ? { k: 'list', items: [node] }
        : { k: 'obj', entries: [{ key: 'price', keyStyle: 'json', value: node }] };
  }
  return node;
}

/** Rewrites a number literal: integers as reals, reals as integers or exponents, extremes. */
function renumber(lit: string, form: number): string {
  const value = Number(lit);
  if (!isReal(lit)) {
    // An integer such as 12 becomes 12.0, 12e0, 12E+0, 12.5 or an integer too large to be held
    // exactly. Its value may stay the same while its spelling turns it into a real.
    return ['.0', 'e0', 'E+0', '.5'].map((tail) => lit + tail).concat(['9007199254740993'])[
      form % 5
    ] as string;
  }
  // An earlier renumbering may have left 1e400 here. Its value is Infinity, which has no JSON
  // spelling, so a plain real takes its place.
  if (!Number.isFinite(value)) return '2.5';
  // Truncating 12.75 gives 12. A huge value still prints with an exponent, which would make it a
  // real again, so the exponent is cut off: 1e+21 becomes 1.
  const whole = String(Math.trunc(value)).replace(/e.*/, '');
  return [whole, value.toExponential(), '1e400', '-1e-400'][form % 4] as string;
}

function mutate(tree: Node, mutations: readonly Mutation[]): Node {
  // The clone keeps the generated tree intact, since fast-check reuses it when it shrinks and
  // reports a failing case. The wrapper object gives the root a place where it can be replaced
  // like any other node.
  const root = { node: structuredClone(tree) };
  for (const change of mutations) {
    // The places are collected anew for each mutation, because the one before may have moved,
    // removed or added entries, and old indexes would then point at the wrong ones.
    const { slots, containers, entries, texts, numbers } = places(root);
    switch (change.m) {
      case 'swap':
        pick(slots, change.at)?.set(structuredClone(change.value));
        break;
      case 'drop': {
        const found = pick(entries, change.at);
        found?.owner.splice(found.index, 1);
        break;
      }
      case 'renumber': {
        const found = pick(numbers, change.at);
        if (found) found.lit = renumber(found.lit, change.form);
        break;
      }
      case 'nest': {
        const found = pick(containers, change.at);
        if (!found) break;
        // A container at depth d with a value of L levels inside reaches d + L, here `MAX_NESTING`
        // + `beyond`. So 0 lands exactly on the limit and is still allowed, and 1 is the first
        // depth refused. At least one level is added even when the container already lies near or
        // past the limit.
        const value = nested(Math.max(1, MAX_NESTING - found.depth + change.beyond));
        if (found.node.k === 'list') found.node.items.push(value);
        else found.node.entries.push({ key: 'deep', keyStyle: 'json', value });
        break;
      }
      case 'long': {
        const found = pick(texts, change.at);
        // An empty text needs a substitute, as a piece of length 0 would make the repeat count
        // infinite and `repeat` would throw. For length 10000 the three-character substitute is
        // repeated 3334 times, giving 10002, and then cut to size.
        const piece = found?.v || 'ab\u00e9';
        if (found)
          found.v = piece.repeat(Math.ceil(change.length / piece.length)).slice(0, change.length);
        break;
      }
      case 'unicode': {
        const found = pick(texts, change.at);
        if (found) Object.assign(found, { v: change.v, style: change.style });
        break;
      }
      case 'escapeKey': {
        const found = pick(entries, change.at);
        const entry = found && found.owner[found.index];
        if (entry) entry.keyStyle = 'escaped';
        break;
      }
      case 'duplicate': {
        const found = pick(entries, change.at);
        const entry = found && found.owner[found.index];
        if (!found || !entry) break;
        const copy = {
          key: entry.key,
          keyStyle: entry.keyStyle,
          value: structuredClone(change.value),
        };
        // Behind the original, the copy is the one that counts; in front of it, the original still
        // wins. In the second case the model expects no fault from the copy, however wrong its
        // value is.
        found.owner.splice(found.index + (change.after ? 1 : 0), 0, copy);
        break;
      }
      case 'extra': {
        const found = pick(
          containers.filter((c) => c.node.k === 'obj'),
          change.at,
        );
        // The key may be one the schema knows. Being added last, it then overrides an entry of the
        // same name, while an unknown key has to be ignored.
        if (found?.node.k === 'obj') {
          found.node.entries.push({ key: change.key, keyStyle: 'json', value: change.value });
        }
        break;
      }
    }
  }
  return root.node;
}

// ---- the property ----

/** Longest a read of one case may take: a linear pass over a few megabytes takes far less. */
const CASE_LIMIT_MS = 2000;

const LOCATION = /^line (\d+), column (\d+)$/;

/** Offset of a "line L, column C" location. */
function offsetOf(written: string, location: string): number {
  const [, line, column] = LOCATION.exec(location) ?? [];
  let start = 0;
  for (let n = 1; n < Number(line); n += 1) start = written.indexOf('\n', start) + 1;
  return start + Number(column) - 1;
}

/** Nesting depth just after the bracket at `offset`, counting outside texts only. */
function depthAt(written: string, offset: number): number {
  // Texts are emptied first, so a bracket inside one isn't counted. What remains is opened minus
  // closed: {"a":[1],"b":[ has three opening brackets and one closing, so its depth is 2.
  const bare = written.slice(0, offset + 1).replace(/"(?:[^"\\]|\\.)*"/g, '""');
  return (bare.match(/[[{]/g)?.length ?? 0) - (bare.match(/[\]}]/g)?.length ?? 0);
}

function read(written: string): { data?: ReturnType<typeof readCatalogue>; error?: unknown } {
  const started = performance.now();
  try {
    return { data: readCatalogue(written) };
  } catch (error) {
    // The error is returned, not thrown, so the property can compare it with the collected
    // problems. The time check sits in `finally` and so covers refused documents as well as
    // accepted ones.
    return { error };
  } finally {
    expect(performance.now() - started).toBeLessThan(CASE_LIMIT_MS);
  }
}

describe('readCatalogue on mutated catalogues', () => {
  it('delivers the whole catalogue or refuses it naming the path of a fault', () => {
    fc.assert(
      fc.property(
        catalogue,
        fc.array(mutation, { maxLength: 3 }),
        fc.array(fc.constantFrom('', '', ' ', '\n', '\t', '\r\n  '), {
          minLength: 1,
          maxLength: 6,
        }),
        fc.oneof(
          { weight: 9, arbitrary: fc.constant(null) },
          { weight: 1, arbitrary: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }) },
        ),
        (tree, mutations, gaps, cutAt) => {
          const final = mutate(tree, mutations);
          let written = write(final, gaps);
          // A cut before the last character leaves no whole document, unless the root is a number.
          const cut = cutAt !== null && final.k !== 'num';
          // `cutAt` stays below 1, so at least the last character goes, and 0 leaves an empty
          // document. With 101 characters and 0.5, the first 50 are kept.
          if (cut) written = written.slice(0, Math.floor(cutAt * (written.length - 1)));
          const { data, error } = read(written);
          // The same text is read by both entry points, which must agree: data comes back exactly
          // when no problem is collected, and the error thrown carries the first problem of the
          // collected list.
          const collected = readCatalogueCollectingProblems(written).problems;

          if (data) expect(collected).toEqual([]);
          else {
            expect(error).toBeInstanceOf(CatalogueError);
            const { problem, message } = error as CatalogueError;
            expect(message).toBe(`${problem.path}: ${problem.message}`);
            expect(collected[0]).toEqual(problem);
          }

          // This case comes before the others because the model describes the whole tree, while
          // the cut may have removed the very part that was too deep or at fault. Broken JSON must
          // give a single problem, located by line and column.
          if (cut) {
            expect(data).toBeUndefined();
            expect(collected).toHaveLength(1);
            expect(collected[0]?.path).toMatch(LOCATION);
            return;
          }
          // Excess depth is tested before the field rules, since it is reported as a place in the
          // text and not as a JSON path. The place must be the opening bracket that first goes one
          // level past the limit, not a deeper one.
          if (depthOf(final) > MAX_NESTING) {
            const [problem] = collected;
            expect(problem?.message).toBe(
              `lists and objects are nested deeper than ${MAX_NESTING} levels`,
            );
            const offset = offsetOf(written, problem?.path ?? '');
            expect('[{').toContain(written.charAt(offset));
            expect(depthAt(written, offset)).toBe(MAX_NESTING + 1);
            return;
          }
          // A root that isn't an object is handled here because `expected` would accept a null
          // root as an absent value and report no fault.
          const faults: string[] = final.k === 'obj' ? [] : ['(document)'];
          const root =
            final.k === 'obj' ? expected({ fields: ROOT }, final, '', faults) : undefined;
          if (faults.length > 0) {
            expect(data).toBeUndefined();
            // Comparing sets leaves the order of the problems free, but every path the model finds
            // must be reported and no other.
            expect(new Set(collected.map((p) => p.path))).toEqual(new Set(faults));
            return;
          }
          expect(error).toBeUndefined();
          // `toEqual` treats an undefined property like a missing one, so the optional fields that
          // the model sets to undefined match. The cast holds because `products` is required: with
          // no faults it must be a list.
          expect(data?.products.map(plain)).toEqual((root as { products: unknown[] }).products);
        },
      ),
      { numRuns: 1000 },
    );
  }, 120_000);
});
