/*
 * Builds a PNG in memory from a name, using only zlib for compression. The name is hashed to a
 * hue, the pixels are painted row by row, and the compressed rows are wrapped in PNG chunks that
 * carry their own length and checksum. The same name and size give the same picture.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Takes a hue in degrees and converts HSL to RGB. Hue 0 gives 211, 105, 105.
 */
function hueToRgb(h: number): [number, number, number] {
  // Soft pastel colours, one per name.
  const s = 0.55;
  const l = 0.62;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A small placeholder PNG: a colour band picked from the name, with a lighter diagonal stripe. */
export function placeholderPng(name: string, width = 160, height = 120): Buffer {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and non-negative, so the remainder by 360 is
  // a valid hue.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const [r, g, b] = hueToRgb(hash % 360);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, which is the PNG filter type "none" for that row.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // True where (x + y) % 40 lies between 17 and 23, a band 7 pixels wide in every 40.
      const stripe = Math.abs(((x + y) % 40) - 20) < 4;
      const lift = stripe ? 40 : 0;
      row[1 + x * 3] = Math.min(255, r + lift);
      row[2 + x * 3] = Math.min(255, g + lift);
      row[3 + x * 3] = Math.min(255, b + lift);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
