// Draws the app's loading mark, an animated GIF of eight dots turning round:
// `node scripts/draw_loading_mark.mjs assets/images/loading.gif`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const SIZE = 36;
const FRAMES = 8;
const DOTS = 8;
// 0: transparent, 1-3: the app's teal from full to faint.
const palette = [
  [255, 255, 255],
  [0x55, 0xb3, 0xb7],
  [0x99, 0xd1, 0xd3],
  [0xd4, 0xec, 0xed],
];

function frame(step) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = (SIZE - 1) / 2;
  for (let d = 0; d < DOTS; d++) {
    const angle = (2 * Math.PI * d) / DOTS - Math.PI / 2;
    const cx = centre + Math.cos(angle) * 12;
    const cy = centre + Math.sin(angle) * 12;
    const age = (step - d + DOTS) % DOTS;
    const colour = age === 0 ? 1 : age <= 2 ? 2 : 3;
    const radius = age === 0 ? 4 : 3.2;
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) pixels[y * SIZE + x] = colour;
  }
  return pixels;
}

// LZW with a clear code before every two pixels keeps every code 3 bits wide: valid, and small
// enough for a mark this size.
function lzw(pixels) {
  const out = [];
  let bits = 0;
  let count = 0;
  const put = (code) => {
    bits |= code << count;
    count += 3;
    while (count >= 8) {
      out.push(bits & 0xff);
      bits >>= 8;
      count -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i += 2) {
    put(4);
    put(pixels[i]);
    if (i + 1 < pixels.length) put(pixels[i + 1]);
  }
  put(5);
  if (count > 0) out.push(bits & 0xff);
  const blocks = [2];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const le = (n) => [n & 0xff, n >> 8];
const bytes = [
  ...Buffer.from('GIF89a'),
  ...le(SIZE),
  ...le(SIZE),
  0xf1, // global colour table of 4 entries
  0,
  0,
  ...palette.flat(),
  // loop for ever
  0x21,
  0xff,
  0x0b,
  ...Buffer.from('NETSCAPE2.0'),
  0x03,
  0x01,
  0,
  0,
  0,
];
for (let step = 0; step < FRAMES; step++) {
  // 100 ms a frame, colour 0 transparent, each frame replaces the last
  bytes.push(0x21, 0xf9, 0x04, 0x09, ...le(10), 0, 0);
  bytes.push(0x2c, 0, 0, 0, 0, ...le(SIZE), ...le(SIZE), 0);
  bytes.push(...lzw(frame(step)));
}
bytes.push(0x3b);
writeFileSync(process.argv[2] ?? 'loading.gif', Buffer.from(bytes));
