/*
 * Checks the upload limit at its exact edge, with bare size objects and with real files; a missing
 * file counts as unknown size and gives false.
 */
import { describe, expect, it } from 'vitest';
import { checkFileMaxSizeInByte } from './check_file_max_size';

describe('checkFileMaxSizeInByte', () => {
  // The limit is decimal: 5 * 1024 * 1024 is 5,242,880, over 5,000,000. NaN and -1 are no usable
  // sizes.
  it.each([
    [0, true],
    [5_000_000, true],
    [5_000_001, false],
    [5 * 1024 * 1024, false],
    [Number.NaN, false],
    [-1, false],
  ])('a file of %d bytes: %s', async (size, expected) => {
    expect(await checkFileMaxSizeInByte({ size })).toBe(expected);
  });

  it('reads a real file’s size', async () => {
    expect(await checkFileMaxSizeInByte(new File([new Uint8Array(5_000_000)], 'id.jpg'))).toBe(true);
    expect(await checkFileMaxSizeInByte(new File([new Uint8Array(5_000_001)], 'id.jpg'))).toBe(false);
  });

  it.each([null, undefined])('%s is false', async (file) => {
    expect(await checkFileMaxSizeInByte(file)).toBe(false);
  });
});
