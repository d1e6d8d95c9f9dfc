#!/usr/bin/env node
// Draws the loading-ball sprite sheet (39 frames of 102 x 50 in one row) and the bottom logo,
// both into src/ui/controls/assets/. Pure drawing with anti-aliased discs and bars; no inputs.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/ui/controls/assets');

const GOLD = [0xcf, 0xb1, 0x62];
const DARK_GOLD = [0xaa, 0x87, 0x41];

function blend(png, x, y, rgb, alpha) {
  if (x < 0 || y < 0 || x >= png.width || y >= png.height || alpha <= 0) return;
  const i = (png.width * y + x) << 2;
  const a0 = png.data[i + 3] / 255;
  const a = Math.min(1, alpha) + a0 * (1 - Math.min(1, alpha));
  for (let c = 0; c < 3; c += 1) {
    const mixed = (rgb[c] * alpha + png.data[i + c] * a0 * (1 - alpha)) / (a || 1);
    png.data[i + c] = Math.round(mixed);
  }
  png.data[i + 3] = Math.round(a * 255);
}

/** An ellipse with soft edges (4 x 4 subsamples per pixel). */
function ellipse(png, cx, cy, rx, ry, rgb, opacity = 1) {
  for (let y = Math.floor(cy - ry - 1); y <= Math.ceil(cy + ry + 1); y += 1) {
    for (let x = Math.floor(cx - rx - 1); x <= Math.ceil(cx + rx + 1); x += 1) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy += 1) {
        for (let sx = 0; sx < 4; sx += 1) {
          const dx = (x + (sx + 0.5) / 4 - cx) / rx;
          const dy = (y + (sy + 0.5) / 4 - cy) / ry;
          if (dx * dx + dy * dy <= 1) hits += 1;
        }
      }
      blend(png, x, y, rgb, (hits / 16) * opacity);
    }
  }
}

function rect(png, x0, y0, w, h, rgb) {
  for (let y = y0; y < y0 + h; y += 1) for (let x = x0; x < x0 + w; x += 1) blend(png, x, y, rgb, 1);
}

function drawSprite() {
  const frames = 39;
  const fw = 102;
  const fh = 50;
  const png = new PNG({ width: frames * fw, height: fh });
  for (let f = 0; f < frames; f += 1) {
    const t = f / frames; // one bounce per pass
    const lift = Math.abs(Math.sin(Math.PI * t)); // 0 on the floor, 1 at the top
    const floor = 40;
    const r = 8;
    // Squashed a little when it touches the floor.
    const squash = lift < 0.15 ? 1 - (0.15 - lift) * 1.6 : 1;
    const ry = r * squash;
    const rx = r / squash;
    const cy = floor - ry - lift * 26;
    const cx = f * fw + fw / 2;
    ellipse(png, cx, floor + 2, 10 - lift * 5, 2.2, DARK_GOLD, 0.5 - lift * 0.3);
    ellipse(png, cx, cy, rx, ry, GOLD);
    ellipse(png, cx - rx * 0.35, cy - ry * 0.35, rx * 0.3, ry * 0.3, [0xff, 0xf1, 0xc8], 0.6);
  }
  writeFileSync(join(outDir, 'loadingBall.png'), PNG.sync.write(png));
}

/** The bottom logo at three times its 44 x 35 layout size: a gold disc holding a rising bar chart. */
function drawLogo() {
  const scale = 3;
  const png = new PNG({ width: 44 * scale, height: 35 * scale });
  const cx = png.width / 2;
  const cy = png.height / 2;
  ellipse(png, cx, cy, 16 * scale, 16 * scale, GOLD);
  ellipse(png, cx, cy, 14 * scale, 14 * scale, [0x12, 0x19, 0x27]);
  const bars = [6, 10, 14];
  bars.forEach((h, i) => {
    const w = 4 * scale;
    const x = Math.round(cx - 7 * scale + i * 5 * scale);
    const y = Math.round(cy + 7 * scale - h * scale);
    rect(png, x, y, w, h * scale, i === 2 ? GOLD : DARK_GOLD);
  });
  writeFileSync(join(outDir, 'bottomLogo.png'), PNG.sync.write(png));
}

drawSprite();
drawLogo();
console.log(`sprite and logo -> ${outDir}`);
