import { deflateSync } from 'node:zlib';

import type { ServerContext } from '../context';

// The seeded conversation shows pictures kept in the stand-in's own file storage, so that it draws
// without any outside address: small gradients made as PNG files when the server starts.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A square RGB picture of the given side, shaded from one colour to another. */
export function gradientPng(side: number, from: Rgb, to: Rgb): Buffer {
  return squarePng(side, (x, y) => {
    const t = (x + y) / (2 * (side - 1));
    return [0, 1, 2].map((c) => Math.round(from[c] + (to[c] - from[c]) * t)) as Rgb;
  });
}

/** A square RGB picture of the given side, each pixel the colour `paint` gives it. */
export function squarePng(side: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y += 1) {
    const row = Buffer.alloc(1 + side * 3);
    for (let x = 0; x < side; x += 1) row.set(paint(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/** The pictures the seeded conversation names, by shop and file name. */
export const SEEDED_CHAT_PICTURES = [
  { business_id: 'biz-cafe-1', name: '6f1c2b9e-4a7d-4c1e-9b2a-3d5e7f9a1c20.png', from: [214, 140, 69], to: [120, 72, 40] },
  { business_id: 'biz-cafe-1', name: '0b7e4f6a-2c3d-4e5f-8a9b-1c2d3e4f5a6b.png', from: [245, 170, 190], to: [160, 60, 110] },
] as const;

/** Stores the seeded pictures once, as confirmed uploads. */
export function storeSeededPictures(ctx: ServerContext): void {
  for (const picture of SEEDED_CHAT_PICTURES) {
    if (ctx.store.where('uploadedFiles', (row) => row.business_id === picture.business_id && row.name === picture.name).length) continue;
    ctx.store.insert('uploadedFiles', {
      business_id: picture.business_id,
      name: picture.name,
      content_type: 'image/png',
      bytes: gradientPng(96, [...picture.from], [...picture.to]),
      confirmed: true,
    });
  }
}
