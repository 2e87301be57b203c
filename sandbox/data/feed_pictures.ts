import { deflateSync } from 'node:zlib';

// Small PNG pictures of the feed's attachments, drawn here so the stand-in needs no outside
// address and the phone's gallery takes them (it refuses SVG): a band of colour over another.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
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
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A width × height RGB picture: `top` over its upper two thirds, `bottom` below. */
function bandPng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const colour = y < (height * 2) / 3 ? top : bottom;
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pictures served under the feed's files path, by file name. */
export const FEED_PICTURES: ReadonlyMap<string, Buffer> = new Map([
  ['robotica.png', bandPng(160, 120, [0x00, 0x47, 0xb6], [0xf4, 0xaf, 0x42])],
  ['feira.png', bandPng(160, 120, [0x4c, 0xaf, 0x50], [0xff, 0xff, 0xff])],
  ['video-capa.png', bandPng(160, 90, [0x1a, 0x1a, 0x1a], [0x3c, 0x91, 0xe6])],
]);
