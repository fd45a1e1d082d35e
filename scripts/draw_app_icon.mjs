// Draws the app's icon (a white Z on the app's teal), the Android adaptive foreground and the
// splash mark: `node scripts/draw_app_icon.mjs` writes them into assets/images/.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const TEAL = [0x55, 0xb3, 0xb7];
const DEEP = [0x3a, 0x8f, 0x94];

function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The Z in a unit square: two bars and the stroke between them.
function inZ(x, y) {
  if (x < 0.22 || x > 0.78 || y < 0.24 || y > 0.76) return false;
  if (y < 0.34 || y > 0.66) return true;
  const t = (y - 0.34) / 0.32;
  const centre = 0.7 - t * 0.4;
  return Math.abs(x - centre) < 0.075;
}

/** `background`: null for transparent; `scale`: the Z's share of the picture. */
function draw(size, { background, scale }) {
  const rgba = Buffer.alloc(size * size * 4);
  const samples = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) / size - 0.5) / scale + 0.5;
          const y = ((py + (sy + 0.5) / samples) / size - 0.5) / scale + 0.5;
          if (inZ(x, y)) covered++;
        }
      }
      const a = covered / (samples * samples);
      const i = (py * size + px) * 4;
      if (background) {
        const g = py / size;
        for (let c = 0; c < 3; c++) {
          const bg = background[0][c] * (1 - g) + background[1][c] * g;
          rgba[i + c] = Math.round(bg * (1 - a) + 255 * a);
        }
        rgba[i + 3] = 255;
      } else {
        rgba.fill(255, i, i + 3);
        rgba[i + 3] = Math.round(255 * a);
      }
    }
  }
  return png(size, rgba);
}

const out = (name) => new URL(`../assets/images/${name}`, import.meta.url);
writeFileSync(out('app_icon.png'), draw(1024, { background: [TEAL, DEEP], scale: 1 }));
writeFileSync(out('app_icon_foreground.png'), draw(1024, { background: null, scale: 0.66 }));
writeFileSync(out('splash_mark.png'), draw(512, { background: null, scale: 1 }));
