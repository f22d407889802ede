/**
 * Writes the catalogue's record readers (record_readers.ts) out of the records' field tables:
 * one function per record, reading each key by its plain name in table order. A test keeps the
 * written file equal to what this gives; after changing a table, rewrite it with
 *
 *   npx tsx src/models/catalogue/record_readers_source.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import prettier from 'prettier';
import type { RecordClass } from '@/models/catalogue/record_fields';
import { CategoryModel } from '@/models/category';
import { Nutritional } from '@/models/nutritional';
import { Product } from '@/models/product';
import { ProductInfo } from '@/models/product_info';

/** A record class with the name and module the written readers import it by. */
export interface RecordModule {
  type: RecordClass;
  name: string;
  from: string;
}

/** The records read from a catalogue, each with the module that holds its class. */
export const CATALOGUE_RECORDS: readonly RecordModule[] = [
  { type: Product, name: 'Product', from: '@/models/product' },
  { type: CategoryModel, name: 'CategoryModel', from: '@/models/category' },
  { type: ProductInfo, name: 'ProductInfo', from: '@/models/product_info' },
  { type: Nutritional, name: 'Nutritional', from: '@/models/nutritional' },
];

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The source text of the readers of `records`. */
export function recordReadersSource(records: readonly RecordModule[]): string {
  const nameOf = (type: RecordClass) => {
    const found = records.find((record) => record.type === type);
    if (!found) throw new Error('a record class is missing from the list of records');
    return found.name;
  };
  const lines = [
    '// Written by record_readers_source.ts from the field tables; do not edit.',
    "import type { JsonFields, JsonObject, RecordReader } from '@/models/catalogue/json_fields';",
    "import type { LayoutNode } from '@/models/catalogue/number_kinds';",
    "import { parseOf, TO_BE_READ } from '@/models/catalogue/record_fields';",
    ...[...records]
      .sort((a, b) => a.from.localeCompare(b.from))
      .map(({ name, from }) => `import { ${name} } from '${from}';`),
    '',
    'type Slots = readonly number[];',
    'type Inner = readonly (LayoutNode | undefined)[];',
  ];
  const parsers: string[] = [];
  const readers: string[] = [];
  for (const { type, name } of records) {
    const body: string[] = [];
    let required = false;
    let usesSlots = false;
    let usesInner = false;
    type.fields.fields.forEach((field, index) => {
      const { key } = field;
      if (!IDENTIFIER.test(key)) throw new Error(`"${key}" cannot be read by its plain name`);
      const value = `json.${key}`;
      const need = String(field.required);
      let call: string;
      switch (field.kind) {
        case 'integer':
          usesSlots = true;
          call = `f.int('${key}', ${value}, ${need}, slots[${index}] ?? -1)`;
          break;
        case 'real':
          usesSlots = true;
          call = `f.real('${key}', ${value}, ${need}, slots[${index}] ?? -1)`;
          break;
        case 'text':
          call = `f.text('${key}', ${value}, ${need})`;
          break;
        case 'boolean':
          call = `f.bool('${key}', ${value}, ${need})`;
          break;
        case 'colour':
          call = `f.color('${key}', ${value}, ${need})`;
          break;
        case 'enumeration': {
          const parser = `parse${name}${key.charAt(0).toUpperCase()}${key.slice(1)}`;
          parsers.push(`const ${parser} = parseOf(${name}.fields, '${key}');`);
          call = `f.enumeration('${key}', ${value}, ${need}, ${parser})`;
          break;
        }
        case 'record': {
          const inner = nameOf(field.type);
          usesInner = true;
          call = `f.object('${key}', ${value}, ${inner}, inner[${index}], ${need}) as ${inner} | undefined`;
          break;
        }
        case 'list':
          if (field.of !== 'text')
            throw new Error(`"${key}": lists of records are read at the root`);
          call = `f.textList('${key}', ${value}, ${need})`;
          break;
      }
      body.push(`  const ${key} = ${call};`);
      if (field.required) {
        required = true;
        body.push(`  if (${key} === undefined) complete = false;`);
        body.push(`  record.${key} = ${key} as NonNullable<typeof ${key}>;`);
      } else {
        body.push(`  record.${key} = ${key};`);
      }
    });
    readers.push(
      '',
      `function read${name}(`,
      '  f: JsonFields,',
      '  json: JsonObject,',
      `  ${usesSlots ? '' : '_'}slots: Slots,`,
      `  ${usesInner ? '' : '_'}inner: Inner,`,
      `): ${name} | undefined {`,
      `  const record = new ${name}(TO_BE_READ as never);`,
      ...(required ? ['  let complete = true;'] : []),
      ...body,
      `  return ${required ? 'complete ? record : undefined' : 'record'};`,
      '}',
    );
  }
  return [
    ...lines,
    ...(parsers.length ? ['', ...parsers] : []),
    ...readers,
    '',
    '/** The reader of each record class. */',
    'export const RECORD_READERS: ReadonlyMap<object, RecordReader> = new Map<object, RecordReader>([',
    ...records.map(({ name }) => `  [${name}, read${name}],`),
    ']);',
    '',
  ].join('\n');
}

/** Where the written readers live. */
export const RECORD_READERS_FILE = fileURLToPath(new URL('./record_readers.ts', import.meta.url));

/** The readers' source as the repository keeps it: formatted like every other file. */
export async function formattedRecordReaders(): Promise<string> {
  const options = await prettier.resolveConfig(RECORD_READERS_FILE);
  return prettier.format(recordReadersSource(CATALOGUE_RECORDS), {
    ...options,
    filepath: RECORD_READERS_FILE,
  });
}

const invokedPath = process.argv[1];
if (invokedPath && import.meta.url === pathToFileURL(path.resolve(invokedPath)).href) {
  writeFileSync(RECORD_READERS_FILE, await formattedRecordReaders());
}
