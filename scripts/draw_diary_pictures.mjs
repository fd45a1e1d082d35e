// Draws the pictures of the growth diary and the assessment pages as PNG files:
// `node scripts/draw_diary_pictures.mjs` writes assets/images/has-not-started_training.png
// (an empty clipboard: nothing recorded yet) and assets/images/imgplaceholder.png (a cover
// shown while a picture loads).
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGBA picture from `paint(x, y)`, which answers [r, g, b, a]. */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      const at = y * (width * 4 + 1) + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const teal = [0x55, 0xb3, 0xb7, 255];
const pale = [0xdd, 0xf0, 0xf1, 255];
const light = [0xee, 0xf7, 0xf7, 255];
const clear = [255, 255, 255, 0];

function inRoundRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

// A clipboard with three empty lines, on a soft round shadow.
const empty = png(160, 160, (x, y) => {
  if (inRoundRect(x, y, 58, 18, 102, 36, 6)) return teal;
  if (inRoundRect(x, y, 34, 26, 126, 146, 10)) {
    if (inRoundRect(x, y, 42, 34, 118, 138, 6)) {
      for (const line of [62, 86, 110]) if (y >= line && y < line + 6 && x >= 54 && x <= 106) return pale;
      return [255, 255, 255, 255];
    }
    return teal;
  }
  if ((x - 80) ** 2 / 64 ** 2 + (y - 150) ** 2 / 8 ** 2 <= 1) return light;
  return clear;
});

// A pale cover with a small mountain and sun, for any picture still loading.
const placeholder = png(375, 188, (x, y) => {
  if ((x - 225) ** 2 + (y - 70) ** 2 <= 16 ** 2) return pale;
  const ridge = 140 - Math.max(0, 40 - Math.abs(x - 170) * 0.6) - Math.max(0, 25 - Math.abs(x - 230) * 0.5);
  if (y > ridge && y < 150 && x > 110 && x < 290) return pale;
  return light;
});

writeFileSync('assets/images/has-not-started_training.png', empty);
writeFileSync('assets/images/imgplaceholder.png', placeholder);
