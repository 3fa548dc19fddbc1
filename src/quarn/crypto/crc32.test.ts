/*
 * Checks Crc32 first against fixed check values, then against zlib's crc32 as the reference on
 * random input. The sealed-record tests build runs of records that each end in their own CRC, and
 * compare a result computed from lengths alone with zlib's checksum of the actual bytes.
 */
import { crc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Crc32 } from './crc32';

describe('Crc32', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('the CRC-32 of %j is the IEEE check value', (text, expected) => {
    expect(Crc32.compute(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with zlib over any byte range', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        // Reduces arbitrary naturals to a valid range: with 10 bytes, a = 13 and b = 9 give offset
        // 3 and length 9 % 8 = 1. Empty input needs the guard, since % 0 is NaN.
        const offset = bytes.length === 0 ? 0 : a % bytes.length;
        const length = (bytes.length - offset === 0 ? 0 : b % (bytes.length - offset + 1));
        expect(Crc32.compute(bytes, offset, length)).toBe(crc32(bytes.subarray(offset, offset + length)));
      }),
    );
  });

  describe('ofSealedRecords', () => {
    /** Each content with its own CRC-32 after it (little-endian), back to back, and where each starts. */
    function sealed(contents: Uint8Array[]): { bytes: Uint8Array; starts: Int32Array } {
      const bytes = new Uint8Array(contents.reduce((sum, content) => sum + content.length + 4, 0));
      const view = new DataView(bytes.buffer);
      const starts = new Int32Array(contents.length);
      let at = 0;
      contents.forEach((content, i) => {
        starts[i] = at;
        bytes.set(content, at);
        // Low byte first is required: only then do the four CRC bytes bring the register to the
        // same constant after every record.
        view.setUint32(at + content.length, crc32(content), true);
        at += content.length + 4;
      });
      return { bytes, starts };
    }

    it('is the CRC-32 of intact records back to back, from their lengths alone', () => {
      // Short contents take the tabled advance; those from 4100 bytes exceed its 4096 limit and
      // take the direct one.
      fc.assert(
        fc.property(fc.array(fc.oneof(fc.uint8Array({ maxLength: 90 }), fc.uint8Array({ minLength: 4100, maxLength: 4200 })), { maxLength: 30 }), (contents) => {
          const { bytes, starts } = sealed(contents);
          expect(Crc32.ofSealedRecords(starts, contents.length, bytes.length)).toBe(crc32(bytes));
        }),
        { numRuns: 200 },
      );
    });

    it('differs from the CRC-32 of the run once any byte of a record is damaged', () => {
      fc.assert(
        fc.property(fc.array(fc.uint8Array({ maxLength: 60 }), { minLength: 1, maxLength: 12 }), fc.nat(), fc.integer({ min: 1, max: 255 }), (contents, at, flip) => {
          const { bytes, starts } = sealed(contents);
          // A nonzero flip always changes the byte, and CRC-32 detects every single-byte change,
          // so the inequality is certain.
          bytes[at % bytes.length]! ^= flip;
          expect(Crc32.ofSealedRecords(starts, contents.length, bytes.length)).not.toBe(crc32(bytes));
        }),
      );
    });
  });
});

