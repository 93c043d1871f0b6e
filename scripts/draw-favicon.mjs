// Draws the web app's icon into public/favicon.ico: the app's storefront glyph (of its one icon set) in
// white on a rounded square of the primary colour, at 16, 32 and 48 pixels, each a PNG inside the ICO.
// Run again after changing it: `node scripts/draw-favicon.mjs`.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { png } from './pngFile.mjs';

const require = createRequire(import.meta.url);
const fontkit = require('fontkit');

const ROOT = join(import.meta.dirname, '..');
const ICONS = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const GLYPH = 'storefront';
// Colors.primary of src/core/theme/colors.ts.
const PRIMARY = [0x0a, 0x7c, 0xff];
const SIZES = [16, 32, 48];
// Samples per pixel side: the edges are smoothed by covering each pixel with a grid of samples.
const GRID = 4;

/** The glyph's outline as closed polygons, its curves cut into short lines, in font units. */
function outlineOf(name) {
  const codePoint = JSON.parse(readFileSync(join(ICONS, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'))[name];
  const font = fontkit.openSync(join(ICONS, 'Fonts', 'MaterialCommunityIcons.ttf'));
  const polygons = [];
  let current = [];
  let at = [0, 0];
  const curve = (points) => {
    for (let step = 1; step <= 12; step += 1) {
      const t = step / 12;
      // De Casteljau over the control points.
      let level = [at, ...points];
      while (level.length > 1) level = level.slice(1).map((point, i) => [level[i][0] + (point[0] - level[i][0]) * t, level[i][1] + (point[1] - level[i][1]) * t]);
      current.push(level[0]);
    }
    at = points[points.length - 1];
  };
  for (const { command, args } of font.glyphForCodePoint(codePoint).path.commands) {
    const pairs = [];
    for (let i = 0; i < args.length; i += 2) pairs.push([args[i], args[i + 1]]);
    if (command === 'moveTo') {
      if (current.length) polygons.push(current);
      current = [pairs[0]];
      at = pairs[0];
    } else if (command === 'lineTo') {
      current.push(pairs[0]);
      at = pairs[0];
    } else if (command === 'quadraticCurveTo' || command === 'bezierCurveTo') curve(pairs);
    else if (command === 'closePath' && current.length) {
      polygons.push(current);
      current = [];
    }
  }
  if (current.length) polygons.push(current);
  return polygons;
}

/** Whether a point is inside the outline, by the non-zero winding rule. */
function inside(polygons, x, y) {
  let winding = 0;
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i += 1) {
      const [x1, y1] = polygon[i];
      const [x2, y2] = polygon[(i + 1) % polygon.length];
      if (y1 <= y && y2 > y && (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1) > 0) winding += 1;
      else if (y1 > y && y2 <= y && (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1) < 0) winding -= 1;
    }
  }
  return winding !== 0;
}

/** One size of the icon: the rounded square, then the glyph over it, centred in its middle 64 %. */
function draw(size, polygons) {
  const pixels = Buffer.alloc(size * size * 4);
  const radius = size * 0.22;
  const points = polygons.flat();
  const [minX, maxX] = [Math.min(...points.map(([x]) => x)), Math.max(...points.map(([x]) => x))];
  const [minY, maxY] = [Math.min(...points.map(([, y]) => y)), Math.max(...points.map(([, y]) => y))];
  const scale = (size * 0.64) / Math.max(maxX - minX, maxY - minY);
  // Font units run upwards from the baseline: pixel rows run downwards.
  const toFont = (x, y) => [minX + (x - (size - (maxX - minX) * scale) / 2) / scale, maxY - (y - (size - (maxY - minY) * scale) / 2) / scale];
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let square = 0;
      let glyph = 0;
      for (let sy = 0; sy < GRID; sy += 1) {
        for (let sx = 0; sx < GRID; sx += 1) {
          const x = px + (sx + 0.5) / GRID;
          const y = py + (sy + 0.5) / GRID;
          const dx = Math.max(radius - x, x - (size - radius), 0);
          const dy = Math.max(radius - y, y - (size - radius), 0);
          if (dx * dx + dy * dy > radius * radius) continue;
          square += 1;
          if (inside(polygons, ...toFont(x, y))) glyph += 1;
        }
      }
      // The glyph's share of the square's samples whitens the pixel; the square's share is its cover.
      const white = square ? glyph / square : 0;
      const at = (py * size + px) * 4;
      for (let channel = 0; channel < 3; channel += 1) pixels[at + channel] = Math.round(PRIMARY[channel] * (1 - white) + 255 * white);
      pixels[at + 3] = Math.round((square / (GRID * GRID)) * 255);
    }
  }
  return png(size, size, pixels);
}

/** An ICO holding PNG pictures, largest last. */
function ico(pictures) {
  const head = Buffer.alloc(6);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(pictures.length, 4);
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map(({ size, bytes }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(bytes.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += bytes.length;
    return entry;
  });
  return Buffer.concat([head, ...entries, ...pictures.map(({ bytes }) => bytes)]);
}

const outline = outlineOf(GLYPH);
const pictures = SIZES.map((size) => ({ size, bytes: draw(size, outline) }));
writeFileSync(join(ROOT, 'public', 'favicon.ico'), ico(pictures));
