// Draws the app's icon (a white Z on the app's teal), the Android adaptive foreground, the
// splash mark and Android's status-bar notification icon (white on transparent: the system draws
// only its alpha): `node scripts/draw_app_icon.mjs` writes them into assets/images/.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { encodePng } from './image_writer.mjs';

const TEAL = [0x55, 0xb3, 0xb7];
const DEEP = [0x3a, 0x8f, 0x94];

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
  return encodePng(size, size, rgba, { level: 9 });
}

const out = (name) => new URL(`../assets/images/${name}`, import.meta.url);
writeFileSync(out('app_icon.png'), draw(1024, { background: [TEAL, DEEP], scale: 1 }));
writeFileSync(out('app_icon_foreground.png'), draw(1024, { background: null, scale: 0.66 }));
writeFileSync(out('splash_mark.png'), draw(512, { background: null, scale: 1 }));
writeFileSync(out('notification_icon.png'), draw(96, { background: null, scale: 1.25 }));
