/*
 * Checks that an operation ID is the MD5 of the local time to the second plus 16 random bytes, and
 * that the web's random source varies.
 */
import { md5 } from '@/platform/md5';
import { randomBytes as webRandomBytes } from '@/platform/random.web';

import { queueBytes } from '../../test/fakes/random';
import { localDateTimeText, makeOperationId } from './operationId';

const SECOND = new Date(2024, 2, 14, 9, 30, 5);

describe('operation ID', () => {
  test('keeps the format: 32 lowercase hexadecimal digits', () => {
    expect(makeOperationId(SECOND)).toMatch(/^[0-9a-f]{32}$/);
  });

  test('two IDs made within the same second differ', () => {
    const ids = new Set(Array.from({ length: 50 }, () => makeOperationId(SECOND)));
    expect(ids.size).toBe(50);
  });

  test('is the MD5 of the local time and the secure random value', () => {
    // The bytes are 0, 17, 34 up to 255, which in hexadecimal read 00, 11, 22 up to ff, the text
    // expected below.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    queueBytes(bytes);
    expect(makeOperationId(SECOND)).toBe(md5(`${localDateTimeText(SECOND)} 00112233445566778899aabbccddeeff`));
  });

  test('the same random value in another second gives another ID', () => {
    const bytes = new Uint8Array(16).fill(7);
    // Queued twice, once per ID, so only the second of the time differs.
    queueBytes(bytes, bytes);
    expect(makeOperationId(SECOND)).not.toBe(makeOperationId(new Date(SECOND.getTime() + 1000)));
  });
});

test("the web's random source fills the bytes asked for", () => {
  const a = webRandomBytes(16);
  const b = webRandomBytes(16);
  expect(a).toHaveLength(16);
  // Two equal draws of 16 random bytes are too improbable to make this test flaky.
  expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
});
