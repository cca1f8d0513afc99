// Organisation logos, served by the server itself so that the demo uses no
// outside address: two vector logos and one bitmap logo.
import { deflateSync } from 'node:zlib';

const harbourSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="12" fill="#009473"/>
<path d="M10 38c6-6 12-6 18 0s12 6 18 0 8-4 8-4v6s-2 4-8 4-12-6-18-6-12 6-18 6V38z" fill="#fff"/>
<path d="M32 12l10 18H22z" fill="#CCF0D0"/>
</svg>
`;

const riversideSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="#fff"/>
<rect x="27" y="14" width="10" height="36" rx="2" fill="#2078C8"/>
<rect x="14" y="27" width="36" height="10" rx="2" fill="#2078C8"/>
</svg>
`;

// A minimal PNG writer: 8-bit RGB, no filtering, one IDAT chunk.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC-32 remainder of one byte, found by eight shifts with the reflected
  // polynomial. For n = 128, seven shifts bring c down to 1 and the eighth makes it 0xedb88320.
  // XOR gives a signed number in JavaScript, so `>>> 0` turns the entry back into an unsigned one.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  // crc may turn negative here, which does no harm: the mask and `>>>` work on its 32 bits. The
  // last line makes it unsigned again, as writeUInt32BE in chunk() throws on a negative number.
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body. An empty
 * body, as for IEND, still gives a full chunk of 12 bytes.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

export function encodePng(size: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, RGB, deflate, no filter, no interlace
  // Each row is one filter byte followed by three bytes per pixel, so size 64 gives rows of 193
  // bytes and 12352 in all. Buffer.alloc fills with zeros, and the filter bytes keep that zero,
  // which means "no filter"; the `+ 1` below steps over them.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const rowStart = y * (1 + size * 3);
    for (let x = 0; x < size; x += 1) rows.set(pixel(x, y), rowStart + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A dark tile with a light bar chart. */
const loadTestPng = encodePng(64, (x, y) => {
  // Bars repeat every 14 pixels and are 10 wide: x 12 to 21, 26 to 35 and 40 to 49.
  const bar = x >= 12 && x < 52 && (x - 12) % 14 < 10;
  // Heights grow by 12 per bar: 14, 26 and 38. All bars stand on y = 51, so the tallest starts at
  // y = 14. Left of x = 12 the height means nothing, but `bar` is false there.
  const height = 14 + Math.floor((x - 12) / 14) * 12;
  return bar && y >= 52 - height && y < 52 ? [204, 240, 208] : [60, 60, 60];
});

export const logos: Readonly<Record<string, { contentType: string; body: string | Buffer }>> = {
  'logo-harbour.svg': { contentType: 'image/svg+xml', body: harbourSvg },
  'logo-riverside.svg': { contentType: 'image/svg+xml', body: riversideSvg },
  'logo-loadtest.png': { contentType: 'image/png', body: loadTestPng },
};
