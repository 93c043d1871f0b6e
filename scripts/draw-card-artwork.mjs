// Draws the business card's artwork into src/assets/images/businessCard: card backgrounds, the pieces
// laid over them and the thumbnails. Plain shapes on gradients, written as PNG without any library.
// Run again after changing a design: `node scripts/draw-card-artwork.mjs`.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from './pngFile.mjs';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'images', 'businessCard');

/**
 * Reads two hex digits at offsets 1, 3 and 5, so '#D2A976' becomes [210, 169, 118]. Colours need
 * the full six-digit form: a three-digit one would end in NaN.
 */
const hex = (color) => [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));

/** A canvas of RGBA pixels with the few shapes the designs use. */
function canvas(width, height) {
  // Zero-filled, so each pixel starts fully transparent. Pieces that never call gradient keep that
  // clear background around their shapes.
  const pixels = Buffer.alloc(width * height * 4);
  // Lays one colour over what a pixel already holds, weighting both by opacity. Over an opaque
  // pixel, 200 at alpha 0.5 on 100 gives 150; over an empty pixel the new colour is kept as it is
  // and only its opacity is stored. Points outside the canvas are dropped, which lets shapes hang
  // over the edges.
  const blend = (x, y, [r, g, b], alpha) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (y * width + x) * 4;
    const keep = 1 - alpha;
    const was = pixels[at + 3] / 255;
    const out = alpha + was * keep;
    // Nothing drawn on an empty pixel leaves no opacity, and the divisions below would be 0 / 0.
    if (out === 0) return;
    pixels[at] = Math.round((r * alpha + pixels[at] * was * keep) / out);
    pixels[at + 1] = Math.round((g * alpha + pixels[at + 1] * was * keep) / out);
    pixels[at + 2] = Math.round((b * alpha + pixels[at + 2] * was * keep) / out);
    pixels[at + 3] = Math.round(out * 255);
  };
  return {
    width,
    height,
    // Paints every pixel at full opacity and so hides anything drawn earlier: designs must call it
    // first.
    gradient(top, bottom) {
      const [a, b] = [hex(top), hex(bottom)];
      for (let y = 0; y < height; y += 1) {
        // Runs from 0 on the first row to 1 on the last, so both end colours appear exactly; the
        // minimum of 1 avoids dividing by zero on a canvas one row high.
        const t = y / Math.max(1, height - 1);
        const color = a.map((value, i) => Math.round(value + (b[i] - value) * t));
        for (let x = 0; x < width; x += 1) blend(x, y, color, 1);
      }
    },
    // A ring of 0 fills the disc; otherwise only a border of that thickness is drawn, measured
    // inwards. With radius 150 and ring 10, full colour lies between distances 140.5 and 149.5,
    // and coverage is one half at 140 and 150, which smooths both edges.
    circle(cx, cy, radius, color, alpha = 1, ring = 0) {
      const rgb = hex(color);
      for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y += 1) {
        for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x += 1) {
          const d = Math.hypot(x - cx, y - cy);
          const edge = Math.min(1, Math.max(0, radius - d + 0.5));
          const inner = ring > 0 ? Math.min(1, Math.max(0, d - (radius - ring) + 0.5)) : 1;
          if (edge * inner > 0) blend(x, y, rgb, alpha * edge * inner);
        }
      }
    },
    // Fills from a sine-shaped edge down to the bottom of the canvas; length is the width of one
    // full wave. The edge row is weighted by how much of it is covered: with the edge at 60.25,
    // row 60 gets 0.75 of alpha and row 61 all of it.
    wave(baseline, amplitude, length, color, alpha = 1) {
      const rgb = hex(color);
      for (let x = 0; x < width; x += 1) {
        const top = baseline + amplitude * Math.sin((x / length) * Math.PI * 2);
        for (let y = Math.max(0, Math.floor(top)); y < height; y += 1) blend(x, y, rgb, alpha * Math.min(1, y - top + 1));
      }
    },
    triangle(cx, base, half, tall, color, alpha = 1) {
      const rgb = hex(color);
      for (let y = base - tall; y <= base; y += 1) {
        // Half the width at this row, growing evenly from the tip: with half 70 and tall 260, it
        // is 35 at 130 rows below the tip.
        const reach = ((y - (base - tall)) / tall) * half;
        for (let x = Math.floor(cx - reach); x <= cx + reach; x += 1) blend(x, y, rgb, alpha);
      }
    },
    // x + y is constant along a diagonal, so the stripes slant. The gap is the whole period,
    // stripe included: 36 with thickness 8 colours 8 steps and leaves 28 clear.
    stripes(gap, color, alpha = 1, thickness = 3) {
      const rgb = hex(color);
      for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) if ((x + y) % gap < thickness) blend(x, y, rgb, alpha);
    },
    save(name) {
      writeFileSync(join(OUT, `${name}.png`), png(width, height, pixels));
    },
  };
}

// Cards are drawn at twice their 302 by 440 layout size; thumbnails at 80 by 80.
const CARD = [604, 880];
const THUMB = [80, 80];

/**
 * Each picture gets a canvas of its own, so nothing carries over between designs. An existing file
 * of the same name is overwritten.
 */
function card(name, draw) {
  const picture = canvas(...CARD);
  draw(picture);
  picture.save(name);
}
function thumb(name, draw) {
  const picture = canvas(...THUMB);
  draw(picture);
  picture.save(name);
}

// Must come before the first save, since writing a file does not create its folder. An existing
// folder is accepted.
mkdirSync(OUT, { recursive: true });

// Special: dark and gold, rings of light.
const SPECIAL = [
  ['#1F2A44', '#3A4A6B', '#D2A976'],
  ['#F6EFE4', '#E4D2B4', '#8C5A2B'],
  ['#0F3D3E', '#1C6B69', '#F2C14E'],
];
SPECIAL.forEach(([top, bottom, accent], index) => {
  // Positions are fractions of the canvas and sizes are multiplied by s, so one design serves both
  // formats. The thumbnails' 0.13 is close to 80 / 604, the ratio of the widths: a radius of 150
  // becomes 19.5.
  const draw = (c, s) => {
    c.gradient(top, bottom);
    c.circle(c.width * 0.85, c.height * 0.12, 150 * s, accent, 0.35, 10 * s);
    c.circle(c.width * 0.85, c.height * 0.12, 100 * s, accent, 0.5, 6 * s);
    c.circle(c.width * 0.1, c.height * 0.9, 200 * s, accent, 0.18);
  };
  card(`special${index + 1}`, (c) => draw(c, 1));
  thumb(`paginationSpecial${index + 1}`, (c) => draw(c, 0.13));
});

// Animals: twelve hues, a sun and its dots; the face writes the animal's name.
const ANIMAL = [
  ['#FDE2E4', '#FAD2E1', '#E56B6F'],
  ['#E2F0CB', '#B5EAD7', '#4F772D'],
  ['#FFE5B4', '#FFCB77', '#E76F51'],
  ['#DDEBFF', '#BBD6FF', '#3A6EA5'],
  ['#FFF1C1', '#FFD670', '#C77D00'],
  ['#E8DFF5', '#CDB4DB', '#6D597A'],
  ['#FCE1C8', '#F4A261', '#9C4A1A'],
  ['#D8F3DC', '#95D5B2', '#2D6A4F'],
  ['#FFE0E9', '#FFB3C6', '#B5179E'],
  ['#E0FBFC', '#98C1D9', '#3D5A80'],
  ['#F1E3D3', '#D9BFA0', '#7F5539'],
  ['#EDF6F9', '#CDE5EC', '#006D77'],
];
ANIMAL.forEach(([top, bottom, accent], index) => {
  const draw = (c, s) => {
    c.gradient(top, bottom);
    c.circle(c.width * 0.5, c.height * 0.26, 160 * s, accent, 0.85);
    // The ring covers 182 to 190 around a disc of 160, which leaves a gap of 22 between them on
    // the card.
    c.circle(c.width * 0.5, c.height * 0.26, 190 * s, accent, 0.3, 8 * s);
    // The centres run from 0.1 to 0.88 of the width, about 60 to 532 on a card.
    for (let dot = 0; dot < 7; dot += 1) c.circle(c.width * (0.1 + dot * 0.13), c.height * 0.52, 10 * s, accent, 0.6);
  };
  card(`animal${index + 1}`, (c) => draw(c, 1));
  thumb(`paginationAnimal${index + 1}`, (c) => draw(c, 0.13));
});

// Elements: metal, wood, water, fire, earth.
const ELEMENT = [
  ['#F4F4F6', '#C9CCD3', '#8D99AE', (c, s) => [0, 1, 2].forEach((i) => c.circle(c.width * 0.5, c.height * 0.25, (80 + i * 50) * s, '#8D99AE', 0.5, 6 * s))],
  ['#E9F5DB', '#B5C99A', '#718355', (c, s) => [0.25, 0.5, 0.75].forEach((x) => c.triangle(c.width * x, c.height * 0.45, 70 * s, 260 * s, '#718355', 0.7))],
  ['#E3F2FD', '#90CAF9', '#1565C0', (c, s) => [0.3, 0.38, 0.46].forEach((y, i) => c.wave(c.height * y, 18 * s, 200 * s, '#1565C0', 0.25 + i * 0.1))],
  ['#FFE8D6', '#FFB4A2', '#D62828', (c, s) => [0.3, 0.5, 0.7].forEach((x, i) => c.triangle(c.width * x, c.height * 0.48, 60 * s, (220 + i * 40) * s, '#D62828', 0.55))],
  ['#FAEDCD', '#E9C46A', '#8B5E34', (c, s) => c.stripes(Math.max(4, Math.round(36 * s)), '#8B5E34', 0.18, Math.max(1, Math.round(8 * s)))],
];
ELEMENT.forEach(([top, bottom, _accent, motif], index) => {
  const draw = (c, s) => {
    c.gradient(top, bottom);
    // The motif comes from the design's row and is drawn over the gradient. Metal's rings, for
    // instance, have radii 80, 130 and 180 on the card and 10.4, 16.9 and 23.4 on the thumbnail.
    motif(c, s);
  };
  card(`element${index + 1}`, (c) => draw(c, 1));
  thumb(`paginationElement${index + 1}`, (c) => draw(c, 0.13));
});

// Tet 2024: red and gold, clouds ("may") laid over the background.
const TET = [
  ['#B71C1C', '#7F0000'],
  ['#FFF3E0', '#FFCC80'],
  ['#C62828', '#FFB300'],
];
TET.forEach(([top, bottom], index) => {
  card(`tetBg${index + 1}`, (c) => {
    c.gradient(top, bottom);
    c.circle(c.width * 0.8, c.height * 0.15, 120, '#FFD54F', 0.6);
  });
  // The first two designs' thumbnails are their backgrounds; the third has its own.
  if (index === 2) {
    thumb('paginationTet3', (c) => {
      c.gradient(top, bottom);
      // The card's radius of 120 at the thumbnail scale of 0.13 is 15.6, here rounded to 16.
      c.circle(c.width * 0.8, c.height * 0.15, 16, '#FFD54F', 0.6);
    });
  }
});
[['may1', '#FFD54F'], ['may2', '#FFFFFF'], ['may3', '#FFE082']].forEach(([name, color]) => {
  const cloud = canvas(240, 120);
  // Overlapping circles merge into one cloud: where two meet, opacity rises from 0.9 to 0.99. The
  // last circle reaches below the canvas and is cut off there.
  [[60, 80, 40], [110, 60, 55], [170, 78, 42], [120, 90, 40]].forEach(([x, y, r]) => cloud.circle(x, y, r, color, 0.9));
  cloud.save(name);
});
[['tetContent1', '#FFD54F'], ['tetContent2', '#B71C1C'], ['tetContent3', '#FFF8E1']].forEach(([name, color]) => {
  const band = canvas(604, 200);
  // The edge swings between rows 40 and 80, with about two waves across the width; above it the
  // band stays transparent, so a background shows through.
  band.wave(60, 20, 300, color, 0.85);
  band.save(name);
});
[['tetFlower1', '#FFEB3B'], ['tetFlower2', '#F06292'], ['tetFlower3', '#FFCA28']].forEach(([name, color]) => {
  const flower = canvas(120, 120);
  for (let petal = 0; petal < 5; petal += 1) {
    // Petals stand 72 degrees apart. At 28 from the centre with radius 24 they overlap their
    // neighbours and reach 52, inside the canvas's half width of 60.
    const angle = (petal / 5) * Math.PI * 2;
    flower.circle(60 + Math.cos(angle) * 28, 60 + Math.sin(angle) * 28, 24, color, 0.95);
  }
  // Drawn after the petals, which come within 4 of the centre and would otherwise cover it.
  flower.circle(60, 60, 14, '#E65100', 1);
  flower.save(name);
});

// Basic: a background, a content band over it and the logo's picture.
const BASIC = [
  ['#FFFFFF', '#EEF2F7', '#2F80ED'],
  ['#FFF8F0', '#FDE8D7', '#F2994A'],
  ['#F0FFF4', '#D3F9D8', '#27AE60'],
];
BASIC.forEach(([top, bottom, accent], index) => {
  card(index === 1 ? 'backgroundBasic2' : `backgroundBasic${index + 1}`, (c) => c.gradient(top, bottom));
  const band = canvas(604, 300);
  band.wave(120, 30, 260, accent, 0.8);
  // This second edge lies lower, so the same colour deepens in two steps: 0.8 opacity under the
  // first wave, 0.9 where both overlap.
  band.wave(170, 24, 340, accent, 0.5);
  band.save(`contentBasic${index + 1}`);
  thumb(index === 0 ? 'paginationBasic1' : `paginationBasic${index + 1}`, (c) => {
    c.gradient(top, bottom);
    c.wave(50, 4, 34, accent, 0.8);
  });
});
const logo = canvas(326, 284);
logo.circle(163, 142, 120, '#2F80ED', 0.12);
// A ring from 80 to 90 inside the pale disc. No gradient is drawn here, so the logo's surroundings
// stay transparent.
logo.circle(163, 142, 90, '#2F80ED', 0.2, 10);
logo.circle(163, 142, 40, '#2F80ED', 0.35);
logo.save('logoBasic');
