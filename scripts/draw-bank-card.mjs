// Draws the background of a linked BIDV account's QR card into src/assets/images/bankLink: a teal
// band with waves at the top, a white panel where the QR code stands and a light foot for the account
// lines. Written as PNG without any library. Run again after changing it: `node scripts/draw-bank-card.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from './pngFile.mjs';

const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'images', 'bankLink');
// The card's layout size: the QR code sits 156 from the top, the account lines 160 above the bottom.
const [WIDTH, HEIGHT] = [467, 700];

const hex = (color) => [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
const pixels = Buffer.alloc(WIDTH * HEIGHT * 4);

function blend(x, y, [r, g, b], alpha) {
  if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT || alpha <= 0) return;
  const at = (y * WIDTH + x) * 4;
  const keep = 1 - alpha;
  const was = pixels[at + 3] / 255;
  const out = alpha + was * keep;
  pixels[at] = Math.round((r * alpha + pixels[at] * was * keep) / out);
  pixels[at + 1] = Math.round((g * alpha + pixels[at + 1] * was * keep) / out);
  pixels[at + 2] = Math.round((b * alpha + pixels[at + 2] * was * keep) / out);
  pixels[at + 3] = Math.round(out * 255);
}

function gradient(top, bottom) {
  const [a, b] = [hex(top), hex(bottom)];
  for (let y = 0; y < HEIGHT; y += 1) {
    const t = y / (HEIGHT - 1);
    const color = a.map((value, i) => Math.round(value + (b[i] - value) * t));
    for (let x = 0; x < WIDTH; x += 1) blend(x, y, color, 1);
  }
}

/** A filled band from the top down to a wavy edge. */
function band(baseline, amplitude, length, color, alpha) {
  const rgb = hex(color);
  for (let x = 0; x < WIDTH; x += 1) {
    const edge = baseline + amplitude * Math.sin((x / length) * Math.PI * 2);
    for (let y = 0; y <= Math.ceil(edge); y += 1) blend(x, y, rgb, alpha * Math.min(1, edge - y + 1));
  }
}

/** A rounded rectangle, its edges smoothed. */
function panel(left, top, width, height, radius, color, alpha) {
  const rgb = hex(color);
  for (let y = top; y < top + height; y += 1) {
    for (let x = left; x < left + width; x += 1) {
      const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
      const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
      const cover = Math.min(1, Math.max(0, radius - Math.hypot(dx, dy) + 0.5));
      blend(x, y, rgb, alpha * cover);
    }
  }
}

function circle(cx, cy, radius, color, alpha) {
  const rgb = hex(color);
  for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y += 1) {
    for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x += 1) {
      blend(x, y, rgb, alpha * Math.min(1, Math.max(0, radius - Math.hypot(x - cx, y - cy) + 0.5)));
    }
  }
}

gradient('#F1F8F7', '#DCEFEC');
band(118, 10, 240, '#006B68', 1);
band(96, 8, 180, '#1C8C86', 0.6);
circle(WIDTH * 0.88, 30, 70, '#F2C14E', 0.35);
// The QR code's panel: 150 square at 156 from the top, shifted 10 to the right of the centre.
panel(Math.round((WIDTH - 190) / 2 + 5), 136, 190, 190, 18, '#FFFFFF', 1);
// The foot behind the account lines.
panel(40, HEIGHT - 210, WIDTH - 80, 90, 14, '#FFFFFF', 0.85);
circle(30, HEIGHT - 30, 90, '#006B68', 0.12);

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'bidvCard.png'), png(WIDTH, HEIGHT, pixels));
