// Draws the error-page pictures (access denied, time-out, application icon) as PNG files beside this
// script. Run: node src/assets/pictures/build-pictures.mjs. Shapes are signed-distance fields, so the
// edges come out smooth at any size.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const here = dirname(fileURLToPath(import.meta.url));
const SIZE = 240;
const GOLD = [207, 177, 98];
const NAVY = [28, 36, 54];

const clamp = (v) => Math.max(0, Math.min(1, v));
/**
 * Distance 0, an edge through the pixel's centre, gives half coverage. Half a pixel or more
 * outside gives 0 and half a pixel inside gives 1, so d = -0.2 gives 0.7.
 */
const coverage = (d) => clamp(0.5 - d); // distance in pixels, negative inside

const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
/**
 * The band lies half on each side of the radius: r = 96 with w = 14 covers radii 89 to 103.
 */
const ring = (x, y, cx, cy, r, w) => Math.abs(circle(x, y, cx, cy, r)) - w / 2;
/**
 * Folds the point into one quadrant and measures to the rectangle shrunk by r, then takes r off
 * again, which rounds the corners. For 52..188 by 112..212 with r = 16, the centre gives qx = -52
 * and qy = -34, so -34 - 16 = -50: the way to the top edge.
 */
const roundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const segment = (x, y, ax, ay, bx, by, w) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // The clamp keeps the nearest point between the two ends, which gives the stroke round caps. The
  // ends must differ, or this divides zero by zero.
  const t = clamp((px * dx + py * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - dx * t, py - dy * t) - w / 2;
};

function paint(name, layers) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let rgb = [0, 0, 0];
      let alpha = 0;
      for (const { color, shape } of layers) {
        const a = coverage(shape(x + 0.5, y + 0.5));
        if (a <= 0) continue;
        const c = typeof color === 'function' ? color(x, y) : color;
        // Standard "over" blending: a later layer covers the earlier ones. The skip above keeps
        // outA over zero for the division below.
        const outA = a + alpha * (1 - a);
        rgb = rgb.map((v, i) => (c[i] * a + v * alpha * (1 - a)) / outA);
        alpha = outA;
      }
      const i = (y * SIZE + x) * 4;
      png.data[i] = Math.round(rgb[0]);
      png.data[i + 1] = Math.round(rgb[1]);
      png.data[i + 2] = Math.round(rgb[2]);
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  writeFileSync(join(here, name), PNG.sync.write(png));
}

const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const union = (a, b) => (x, y) => Math.min(a(x, y), b(x, y));

// Time-out: a clock face with its hands at ten past ten.
paint('timeout.png', [
  { color: GOLD, shape: (x, y) => ring(x, y, 120, 120, 96, 14) },
  {
    color: GOLD,
    shape: union(
      (x, y) => segment(x, y, 120, 120, 120, 62, 14),
      (x, y) => segment(x, y, 120, 120, 162, 138, 14),
    ),
  },
  { color: GOLD, shape: (x, y) => circle(x, y, 120, 120, 12) },
]);

// Access denied: a padlock with a keyhole.
paint('accessdenied.png', [
  {
    color: GOLD,
    // Keeps the arc above y = 112, where the body starts. Below it the added 1000 puts the
    // distance far outside, so coverage is 0.
    shape: (x, y) =>
      y < 112 ? Math.max(ring(x, y, 120, 92, 44, 16), y - 112) : ring(x, y, 120, 92, 44, 16) + 1000,
  },
  { color: GOLD, shape: (x, y) => segment(x, y, 76, 92, 76, 118, 16) },
  { color: GOLD, shape: (x, y) => segment(x, y, 164, 92, 164, 118, 16) },
  {
    color: GOLD,
    shape: minus(
      (x, y) => roundRect(x, y, 52, 112, 188, 212, 16),
      union(
        (x, y) => circle(x, y, 120, 150, 14),
        (x, y) => segment(x, y, 120, 150, 120, 184, 12),
      ),
    ),
  },
]);

// Application icon: a gold V on a navy rounded square.
const shade = (x, y) => NAVY.map((v) => v + (y / SIZE) * 18);
// The square comes first so that the V covers it. The strokes share the end (120, 180), where
// their round caps join.
paint('AppIcon.png', [
  { color: shade, shape: (x, y) => roundRect(x, y, 8, 8, 232, 232, 48) },
  {
    color: GOLD,
    shape: union(
      (x, y) => segment(x, y, 64, 64, 120, 180, 26),
      (x, y) => segment(x, y, 176, 64, 120, 180, 26),
    ),
  },
]);
