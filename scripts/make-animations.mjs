// Writes the app's vector animations (src/assets/animations/*.json) in the animation players' JSON
// format: a few shapes with keyframes each, drawn here from scratch. Run `node scripts/make-animations.mjs`
// after changing one; the written files are committed, and the players read them as they are.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'animations');
const FPS = 30;

const hex = (color) => [1, 3, 5].map((at) => Math.round((parseInt(color.slice(at, at + 2), 16) / 255) * 1000) / 1000).concat(1);
const PRIMARY = '#0A7CFF';
const SUCCESS = '#0E9F6E';
const WARNING = '#F59E0B';
const PINK = '#EC4899';
const VIOLET = '#8B5CF6';
const WHITE = '#FFFFFF';

const still = (k) => ({ a: 0, k });
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** An animated value: [frame, value] pairs, eased between them. */
const keys = (...pairs) => ({ a: 1, k: pairs.map(([t, s], index) => (index === pairs.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...EASE })) });

const transform = ({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  o: typeof o === 'number' ? still(o) : o,
  r: typeof r === 'number' ? still(r) : r,
  p: Array.isArray(p) ? still([...p, 0]) : p,
  a: still([0, 0, 0]),
  s: Array.isArray(s) ? still([...s, 100]) : s,
});
const groupTransform = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) });
const group = (name, ...items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });
const ellipse = (size) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]), d: 1 });
const rect = (width, height, radius = 0) => ({ ty: 'rc', p: still([0, 0]), s: still([width, height]), r: still(radius), d: 1 });
const path = (points, closed = false) => ({ ty: 'sh', ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }) });
const fill = (color) => ({ ty: 'fl', c: still(hex(color)), o: still(100), r: 1 });
const stroke = (color, width) => ({ ty: 'st', c: still(hex(color)), o: still(100), w: still(width), lc: 2, lj: 2 });
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

let index = 0;
const layer = (name, ks, shapes, frames) => ({ ddd: 0, ind: ++index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op: frames, st: 0, bm: 0 });

function animation(name, size, frames, layers) {
  index = 0;
  const built = layers();
  return { v: '5.7.4', fr: FPS, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers: built };
}

// A green disc grows in and a white tick draws itself across it; played once, it stays on its last frame.
const success = animation('success', 200, 45, () => [
  layer('tick', transform({ p: [100, 100] }), [group('tick', path([[-34, 2], [-10, 26], [36, -22]]), trim(keys([10, 0], [32, 100])), stroke(WHITE, 14))], 45),
  layer('disc', transform({ p: [100, 100], s: keys([0, [0, 0, 100]], [14, [110, 110, 100]], [20, [100, 100, 100]]) }), [group('disc', ellipse(150), fill(SUCCESS))], 45),
]);

// Confetti: pieces of five colours burst out from the middle, turn and fade, over and again.
const CONFETTI_COLOURS = [PRIMARY, SUCCESS, WARNING, PINK, VIOLET];
const congratulations = animation('congratulations', 300, 60, () =>
  Array.from({ length: 20 }, (_, piece) => {
    const angle = (piece / 20) * Math.PI * 2 + (piece % 2 ? 0.12 : 0);
    const reach = 95 + (piece % 4) * 12;
    const end = [150 + Math.cos(angle) * reach, 150 + Math.sin(angle) * reach + 18];
    const shape = piece % 3 === 0 ? ellipse(12) : rect(8, 16, 2);
    return layer(
      `piece ${piece + 1}`,
      transform({ p: keys([0, [150, 150, 0]], [42, [...end, 0]]), r: keys([0, 0], [58, (piece % 2 ? 1 : -1) * 300]), o: keys([0, 100], [36, 100], [58, 0]) }),
      [group('piece', shape, fill(CONFETTI_COLOURS[piece % CONFETTI_COLOURS.length]))],
      60,
    );
  }),
);

// Two chevrons that nod the way they point and back: "look there". `toward` is a unit step along
// the direction, `rotation` turns the downward chevron to it.
const chevron = (name, rotation, [dx, dy]) => {
  const at = (offset) => [60 + dx * offset, 60 + dy * offset, 0];
  const mark = (label, from, opacity) =>
    layer(label, transform({ p: keys([0, at(from)], [20, at(from + 18)], [39, at(from)]), r: rotation, o: opacity }), [group('chevron', path([[-22, -10], [0, 12], [22, -10]]), stroke(PRIMARY, 9))], 40);
  return animation(name, 120, 40, () => [mark('chevron', -2, 100), mark('chevron behind', -22, 40)]);
};

// A fingertip taps: the dot presses in while a ring spreads out from it.
const touchScreen = animation('touchScreen', 120, 45, () => [
  layer('ring', transform({ p: [60, 60], s: keys([0, [40, 40, 100]], [30, [140, 140, 100]]), o: keys([0, 80], [30, 0]) }), [group('ring', ellipse(60), stroke(PRIMARY, 4))], 45),
  layer('tip', transform({ p: [60, 60], s: keys([0, [100, 100, 100]], [8, [82, 82, 100]], [18, [100, 100, 100]]) }), [group('tip', ellipse(34), fill(PRIMARY))], 45),
]);

// A fingertip swipes from right to left and lifts off.
const swipeScreen = animation('swipeScreen', 160, 50, () => [
  layer('trail', transform({ p: [80, 80] }), [group('trail', path([[44, 0], [-44, 0]]), trim(keys([6, 0], [34, 100])), stroke(PRIMARY, 6))], 50),
  layer('tip', transform({ p: keys([0, [124, 80, 0]], [34, [36, 80, 0]]), o: keys([0, 100], [34, 100], [46, 0]) }), [group('tip', ellipse(30), fill(PRIMARY))], 50),
]);

const FILES = {
  success,
  congratulations,
  downArrow: chevron('downArrow', 0, [0, 1]),
  arrow: chevron('arrow', -90, [1, 0]),
  touchScreen,
  swipeScreen,
};

for (const [name, data] of Object.entries(FILES)) writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(data)}\n`);
