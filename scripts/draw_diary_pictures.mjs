// Draws the pictures of the growth diary and the assessment pages as PNG files:
// `node scripts/draw_diary_pictures.mjs` writes assets/images/has-not-started_training.png
// (an empty clipboard: nothing recorded yet) and assets/images/imgplaceholder.png (a cover
// shown while a picture loads).
import { writeFileSync } from 'node:fs';

import { paintPng } from './image_writer.mjs';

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
const empty = paintPng(160, 160, (x, y) => {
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
const placeholder = paintPng(375, 188, (x, y) => {
  if ((x - 225) ** 2 + (y - 70) ** 2 <= 16 ** 2) return pale;
  const ridge = 140 - Math.max(0, 40 - Math.abs(x - 170) * 0.6) - Math.max(0, 25 - Math.abs(x - 230) * 0.5);
  if (y > ridge && y < 150 && x > 110 && x < 290) return pale;
  return light;
});

writeFileSync('assets/images/has-not-started_training.png', empty);
writeFileSync('assets/images/imgplaceholder.png', placeholder);
