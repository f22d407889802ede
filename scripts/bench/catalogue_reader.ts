/**
 * How fast the catalogue reader is, and how much heap its result keeps, against plain JSON.parse
 * of the same text. Run with: node --expose-gc --import tsx scripts/bench/catalogue_reader.ts
 * (`--json` prints the figures as one JSON document instead, for scripts/bench.mjs).
 */
import { readFileSync } from 'node:fs';
import { checkCatalogue, readCatalogue } from '@/models/catalogue/catalogue_reader';
import { Product } from '@/models/product';

const CATEGORIES = ['garnacha', 'red', 'white', 'rose', 'sparkle', 'fortified', 'syrah', 'merlot'];
const GRAPES = [
  'shiraz',
  'chardonnay',
  'caberne_sauvignon',
  'grenache',
  'malbec',
  'sauvignon_blanc',
  'riesling',
  'pinor_noir',
  'cabernet_frenc',
];
const WORDS =
  'ripe cherry plum oak vanilla spice leather cedar citrus peach apricot honey mineral floral ' +
  'velvet tannin finish crisp bright elegant structured smoky earthy berry fresh long';

/** A real number as the catalogue writes it: always with a fraction part. */
const real = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

function sentence(seed: number, words: number): string {
  const pool = WORDS.split(' ');
  const out: string[] = [];
  for (let k = 0; k < words; k += 1) out.push(pool[(seed * 7 + k * 13) % pool.length] ?? 'wine');
  return out.join(' ');
}

/** A catalogue of `count` products, pretty-printed like the packaged one (about 920 bytes each). */
export function makeCatalogueText(count: number): string {
  const products: string[] = [];
  for (let i = 1; i <= count; i += 1) {
    const category = CATEGORIES[i % CATEGORIES.length] ?? 'red';
    const grape = GRAPES[i % GRAPES.length] ?? 'shiraz';
    const fields = [
      `"id": ${i}`,
      `"name": "Cellar Reserve No. ${i}"`,
      `"subTitle": "${sentence(i, 3)}"`,
      `"image": "assets/images/wine/wine${(i % 24) + 1}.png"`,
      `"ml": 750`,
      ...(i % 3 === 0 ? [`"discount": ${5 + (i % 20)}`] : []),
      `"reviews": ${real(3 + (i % 20) / 10)}`,
      `"cartQuantity": 0`,
      `"description": "${sentence(i, 18)}."`,
      `"isWishList": false`,
      `"manufactureYear": ${1990 + (i % 34)}`,
      `"unitSold": ${(i * 37) % 5000}`,
      `"price": ${real(9.99 + (i % 400) / 4)}`,
      `"address": "${100 + (i % 900)} Vineyard Lane, Hill County"`,
      `"category": {\n      "image": "assets/icons/cate${(i % 8) + 1}.png",\n      "category": "${category}",\n      "bgColor": "FFFFF3EB"\n    }`,
      `"info": {\n      "brand": "House of ${sentence(i, 1)}",\n      "country": "Portugal",\n      "grapes": "${grape}",\n      "servingTemp": "16-18°C",\n      "foodPairing": ["Roast lamb", "Aged cheese", "Mushroom risotto"],\n      "nutritional": { "carbohydrates": ${real(2.5 + (i % 5) / 10)}, "calories": ${real(120 + (i % 40))}, "sugar": ${real((i % 30) / 10)} }\n    }`,
    ];
    products.push(`  {\n    ${fields.join(',\n    ')}\n  }`);
  }
  return `{\n"products": [\n${products.join(',\n')}\n]\n}\n`;
}

const gc = (globalThis as { gc?: () => void }).gc;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Heap kept alive per result of `make`, over `copies` results kept at once between full GCs. */
function retainedBytes(make: () => unknown, copies: number): number {
  if (!gc) return NaN;
  const kept: unknown[] = [];
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let k = 0; k < copies; k += 1) kept.push(make());
  gc();
  gc();
  const after = process.memoryUsage().heapUsed;
  // Read the results after the second measurement so they stay alive through it.
  if (kept.length !== copies) throw new Error('results lost');
  return (after - before) / copies;
}

/** One catalogue size's figures: median times in ms, retained heap in bytes per result. */
export interface ReaderFigures {
  count: number;
  bytes: number;
  readMs: number;
  parseMs: number;
  readHeap: number | null;
  parseHeap: number | null;
  /** The read's two halves: the check (the worker's part) and the build (the page's part). */
  checkMs: number;
  buildMs: number;
}

const asJson = process.argv.includes('--json');
const say = (line: string) => {
  if (!asJson) console.log(line);
};

function bench(count: number, rounds: number, copies: number): ReaderFigures {
  const text = makeCatalogueText(count);
  const megabytes = Buffer.byteLength(text) / 1e6;
  for (let k = 0; k < 3; k += 1) {
    JSON.parse(text);
    readCatalogue(text);
  }
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const checkTimes: number[] = [];
  const buildTimes: number[] = [];
  for (let k = 0; k < rounds; k += 1) {
    // Interleaved, so all see the same machine state.
    parseTimes.push(time(() => JSON.parse(text)));
    readTimes.push(time(() => readCatalogue(text)));
    let checked: ReturnType<typeof checkCatalogue> = [];
    checkTimes.push(time(() => (checked = checkCatalogue(text))));
    // The page builds from a copy, as a worker's message gives it.
    const copy = structuredClone(checked);
    buildTimes.push(time(() => copy.map(Product.fromJson)));
  }
  const parse = median(parseTimes);
  const read = median(readTimes);
  const check = median(checkTimes);
  const build = median(buildTimes);
  say(
    `catalogue reader, ${count} products (${megabytes.toFixed(2)} MB): ` +
      `${read.toFixed(3)} ms, JSON.parse ${parse.toFixed(3)} ms, ratio ${(read / parse).toFixed(2)}; ` +
      `check (worker) ${check.toFixed(3)} ms, build (page) ${build.toFixed(3)} ms`,
  );
  const figures: ReaderFigures = {
    count,
    bytes: Buffer.byteLength(text),
    readMs: read,
    parseMs: parse,
    readHeap: null,
    parseHeap: null,
    checkMs: check,
    buildMs: build,
  };
  if (gc) {
    const parsedHeap = retainedBytes(() => JSON.parse(text), copies);
    const readHeap = retainedBytes(() => readCatalogue(text), copies);
    say(
      `catalogue reader, ${count} products: retained heap ${(readHeap / 1e3).toFixed(1)} KB, ` +
        `JSON.parse ${(parsedHeap / 1e3).toFixed(1)} KB, ratio ${(readHeap / parsedHeap).toFixed(2)}`,
    );
    figures.readHeap = readHeap;
    figures.parseHeap = parsedHeap;
  }
  return figures;
}

// The app reads its catalogue once, with cold code: that first read is what the user waits for.
const sample = readFileSync(
  new URL('../../public/assets/json/products.json', import.meta.url),
  'utf8',
);
const coldParse = time(() => JSON.parse(sample));
const coldRead = time(() => readCatalogue(sample));
say(
  `catalogue reader, packaged sample (${Buffer.byteLength(sample)} bytes), first read: ` +
    `${coldRead.toFixed(3)} ms, JSON.parse ${coldParse.toFixed(3)} ms`,
);
const sizes = [bench(10, 2001, 2000), bench(1000, 101, 20), bench(10000, 21, 2)];
if (!gc) say('catalogue reader: heap not measured (run node with --expose-gc)');
if (asJson) {
  const first = { bytes: Buffer.byteLength(sample), readMs: coldRead, parseMs: coldParse };
  console.log(JSON.stringify({ first, sizes }));
}
