/*
 * Draws its PNG pictures in memory and serves them, along with a fixed HTML page, from a Hono app.
 * brandPng lays out raw pixel rows, compresses them and wraps them in PNG chunks, each closed by a
 * checksum from the CRC table. registerWebHost draws its pictures once, while it adds the routes,
 * and the handlers then answer from those buffers.
 */
import { deflateSync } from 'node:zlib';
import type { Hono } from 'hono';

// The service's web host: the store page the update prompt opens and the notification logo.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Has to be unsigned as well, since writeUInt32BE in chunk throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A small square PNG blending `from` into `to` from left to right; the brand's two colours by default. */
export function brandPng(size = 48, from: Rgb = [0x00, 0x93, 0x96], to: Rgb = [0x6f, 0xb7, 0x3f]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte is the row's PNG filter type; left at 0 it means unfiltered, and the
    // pixels start at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Runs from 0 in the left column to 1 in the right one; a size of 1 would divide by zero.
      // With the defaults, red at x = 24 is 111 * 24 / 47, rounded to 57.
      const t = size > 1 ? x / (size - 1) : 0;
      for (let i = 0; i < 3; i++) row[1 + x * 3 + i] = Math.round(from[i] + (to[i] - from[i]) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const NOTIFICATION_LOGO_PATH = '/web/resources/corvanta-v1/images/notification_logo.png';

/** Under the web host's address (VITE_WEB_HOST_URL): the seeded banks' and networks' pictures. */
export const NETWORK_PICTURES_PATH = '/resources/networks';

// Each bank's or network's picture in colours of its own.
const NETWORK_PICTURES: Readonly<Record<string, readonly [Rgb, Rgb]>> = {
  'gcb.png': [[0xf2, 0xb7, 0x05], [0x8a, 0x5a, 0x00]],
  'mtn.png': [[0xff, 0xcc, 0x00], [0xe0, 0x9a, 0x00]],
  'vodafone.png': [[0xe6, 0x00, 0x00], [0x99, 0x00, 0x00]],
  'airteltigo.png': [[0x00, 0x4f, 0x9f], [0xe4, 0x00, 0x2b]],
};

const STORE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Corvanta - store</title></head>
<body style="font-family: sans-serif; padding: 24px"><h1>Corvanta</h1><p>Store page of the sandbox service.</p></body></html>`;

export function registerWebHost(app: Hono): void {
  const logo = brandPng();
  app.get(NOTIFICATION_LOGO_PATH, (c) => {
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(new Uint8Array(logo));
  });
  const pictures = new Map(Object.entries(NETWORK_PICTURES).map(([file, [from, to]]) => [file, brandPng(48, from, to)]));
  app.get(`/web${NETWORK_PICTURES_PATH}/:file`, (c) => {
    // Only the exact file names of the table are found; any other name gets a 404.
    const picture = pictures.get(c.req.param('file'));
    if (!picture) return c.notFound();
    c.header('Content-Type', 'image/png');
    c.header('Cache-Control', 'public, max-age=3600');
    return c.body(new Uint8Array(picture));
  });
  app.get('/web/store', (c) => c.html(STORE_PAGE));
}
