/**
 * CRC-32 of IEEE 802.3 (reflected, polynomial 0xEDB88320): the same function as zlib's crc32.
 * Table-driven with one lookup per byte; eight derived tables let eight bytes be folded per step.
 */

function makeTables(): Int32Array {
  const tables = new Int32Array(256 * 8);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let t = 1; t < 8; t++) {
      c = tables[c & 0xff]! ^ (c >>> 8);
      tables[t * 256 + n] = c;
    }
  }
  return tables;
}

const T = makeTables();

/**
 * `SHIFTS[j]` advances a CRC register over 2^j zero bytes: four tables of 256, one per byte of the
 * register (the advance is linear, so the register's bytes' images are XORed). Built on first use.
 */
const SHIFTS: Int32Array[] = [];

function shiftTable(j: number): Int32Array {
  while (SHIFTS.length <= j) {
    const table = new Int32Array(1024);
    const previous = SHIFTS.length === 0 ? null : SHIFTS[SHIFTS.length - 1]!;
    for (let byte = 0; byte < 4; byte++) {
      for (let v = 0; v < 256; v++) {
        const x = v << (8 * byte);
        table[byte * 256 + v] = previous === null ? T[x & 0xff]! ^ (x >>> 8) : apply(previous, apply(previous, x));
      }
    }
    SHIFTS.push(table);
  }
  return SHIFTS[j]!;
}

function apply(table: Int32Array, x: number): number {
  return table[x & 0xff]! ^ table[256 + ((x >>> 8) & 0xff)]! ^ table[512 + ((x >>> 16) & 0xff)]! ^ table[768 + (x >>> 24)]!;
}

/** The register `x` advanced over `count` zero bytes (`count` below 2^31). */
function advance(x: number, count: number): number {
  for (let j = 0; count !== 0; j++, count >>>= 1) if ((count & 1) !== 0) x = apply(SHIFTS[j] ?? shiftTable(j), x);
  return x;
}

/** Records up to this long have their advance tabled (longer ones are fewer per byte checked). */
const TABLED_LENGTHS = 1 << 12;

/** The four tables of `advance(·, count)`, from the images of the register's 32 bits. */
function advanceTable(count: number): Int32Array {
  const table = new Int32Array(1024);
  for (let byte = 0; byte < 4; byte++) {
    const base = byte * 256;
    for (let bit = 0; bit < 8; bit++) {
      const image = advance(1 << (8 * byte + bit), count);
      const from = 1 << bit;
      // Every value with this as its highest bit: the image XORed onto the value without it.
      for (let v = 0; v < from; v++) table[base + from + v] = table[base + v]! ^ image;
    }
  }
  return table;
}

/** The register after the four bytes of an intact record's CRC, whatever came before them. */
const SEALED = (() => {
  let crc = 0;
  for (let i = 0; i < 4; i++) crc = T[(crc ^ 0xff) & 0xff]! ^ (crc >>> 8);
  return crc;
})();

export const Crc32 = {
  /** The CRC-32 of `length` bytes of `bytes` from `offset`, as an unsigned 32-bit integer. */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    let crc = -1;
    let i = offset;
    const end = offset + length;
    const fast = end - 8;
    while (i <= fast) {
      const a = crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
      crc =
        T[1792 + (a & 0xff)]! ^
        T[1536 + ((a >>> 8) & 0xff)]! ^
        T[1280 + ((a >>> 16) & 0xff)]! ^
        T[1024 + (a >>> 24)]! ^
        T[768 + bytes[i + 4]!]! ^
        T[512 + bytes[i + 5]!]! ^
        T[256 + bytes[i + 6]!]! ^
        T[bytes[i + 7]!]!;
      i += 8;
    }
    while (i < end) crc = T[(crc ^ bytes[i++]!) & 0xff]! ^ (crc >>> 8);
    return (crc ^ -1) >>> 0;
  },

  /**
   * The CRC-32 of records laid back to back from offset 0 to `end`, record i starting at
   * `starts[i]`, when each ends in the CRC-32 (little-endian) of the rest of it: a function of
   * the lengths alone. A run whose CRC-32 is this has all its records intact but for a chance of
   * 2^-32 when two or more are damaged, about the chance of one damaged record passing its own
   * check; so one CRC-32 of the whole run (fast where the platform has a native one) checks them all.
   */
  ofSealedRecords(starts: Int32Array, count: number, end: number): number {
    // Each intact record takes the register from r to SEALED ^ advance(r ^ ~0, length): with
    // d = r ^ ~0 that is d' = ~SEALED ^ advance(d, length), from d = 0.
    const step = ~SEALED;
    // Records mostly come in few lengths: the advance over each is tabled once.
    const tables: (Int32Array | undefined)[] = [];
    let d = 0;
    for (let i = 0; i < count; i++) {
      const length = (i + 1 < count ? starts[i + 1]! : end) - starts[i]!;
      if (length >= TABLED_LENGTHS) {
        d = step ^ advance(d, length);
        continue;
      }
      let table = tables[length];
      if (table === undefined) tables[length] = table = advanceTable(length);
      d = step ^ apply(table, d);
    }
    return d >>> 0;
  },
};
