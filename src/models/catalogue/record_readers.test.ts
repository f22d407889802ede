// @vitest-environment node
import { readFileSync } from 'node:fs';
import {
  formattedRecordReaders,
  RECORD_READERS_FILE,
} from '@/models/catalogue/record_readers_source';

describe('the record readers', () => {
  it('are the ones the field tables give (npx tsx src/models/catalogue/record_readers_source.ts)', async () => {
    // Whole texts are compared, so a table changed without rewriting the readers fails here, and
    // so does a hand edit.
    expect(readFileSync(RECORD_READERS_FILE, 'utf8')).toBe(await formattedRecordReaders());
  });
});
