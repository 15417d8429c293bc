/*
 * Covers equality, hashing, the JSON form and the debug text of an uploaded file. Bytes are
 * compared by buffer identity, so tests that expect equality must share one Uint8Array.
 */
import { LmUploadedFile } from './uploaded_file';

test('two files with equal contents in two buffers are not equal; the same buffer is', () => {
  const bytes = Uint8Array.from([1, 2, 3]);
  const a = new LmUploadedFile({ name: 'a', bytes });
  const same = new LmUploadedFile({ name: 'a', bytes });
  const copy = new LmUploadedFile({ name: 'a', bytes: Uint8Array.from([1, 2, 3]) });
  expect(a.equals(same)).toBe(true);
  expect(a.hashCode).toBe(same.hashCode);
  expect(a.equals(copy)).toBe(false);
  // Each buffer gets its own number on first hashing, and that number feeds the hash, so equal
  // contents still hash apart.
  expect(a.hashCode).not.toBe(copy.hashCode);
});

test('equality looks at every field', () => {
  // One shared buffer, so each unequal result comes from the single changed field.
  const bytes = new Uint8Array(0);
  const base = new LmUploadedFile({ name: 'a', bytes, height: 1, width: 2, blurHash: 'x' });
  for (const change of [{ name: 'b' }, { height: 3 }, { width: 3 }, { blurHash: 'y' }]) {
    const other = new LmUploadedFile({
      name: 'a',
      bytes,
      height: 1,
      width: 2,
      blurHash: 'x',
      ...change,
    });
    expect(base.equals(other)).toBe(false);
  }
});

test('serialize and deserialize keep every field', () => {
  const file = new LmUploadedFile({
    name: 'ảnh.png',
    bytes: Uint8Array.from([0, 127, 255]),
    height: 1e-7,
    width: 640,
    blurHash: 'L6PZfSi_.AyE',
  });
  // The width 640 is written as 640.0 because deserialize rejects a size without a point or
  // exponent; 1e-7 passes through its exponent.
  const text = file.serialize();
  expect(text).toBe(
    '{"name":"ảnh.png","bytes":[0,127,255],"height":1e-7,"width":640.0,"blurHash":"L6PZfSi_.AyE"}',
  );
  const back = LmUploadedFile.deserialize(text);
  expect(back.name).toBe(file.name);
  expect(Array.from(back.bytes)).toEqual([0, 127, 255]);
  expect([back.height, back.width, back.blurHash]).toEqual([1e-7, 640, 'L6PZfSi_.AyE']);
});

test('an empty file serialises with nulls', () => {
  // Reading this text back would not restore the missing name: deserialize turns a null name into
  // an empty text.
  expect(new LmUploadedFile().serialize()).toBe(
    '{"name":null,"bytes":[],"height":null,"width":null,"blurHash":null}',
  );
});

test('debug text', () => {
  const file = new LmUploadedFile({ name: 'a', bytes: new Uint8Array(4), width: 2 });
  // Bytes appear as their count, and sizes use the same real-number form as the JSON, so 2 shows
  // as 2.0.
  expect(file.toString()).toBe(
    'LmUploadedFile(name: a, bytes: 4, height: null, width: 2.0, blurHash: null,)',
  );
});
