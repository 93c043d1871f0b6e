/*
 * Checks the animation data as plain JSON, without a player: two recursive walks collect the
 * keyframed values and the colours of the layers, and the assertions run over what they found.
 */
import Animations, { type AnimationData } from './animations';

type Keyframed = { a: number; k: unknown };

/** Every animated value of the data, with where it sits. */
function animatedValues(node: unknown, at = '', found: [string, Keyframed][] = []): [string, Keyframed][] {
  if (Array.isArray(node)) node.forEach((child, index) => animatedValues(child, `${at}[${index}]`, found));
  else if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    // The walk goes on below a match, so nested keyframed values are collected too; `found` is one
    // array shared by the whole recursion.
    if (record.a === 1 && Array.isArray(record.k)) found.push([at, record as Keyframed]);
    for (const [key, child] of Object.entries(record)) animatedValues(child, `${at}.${key}`, found);
  }
  return found;
}

const colours = (node: unknown): number[][] => {
  const found: number[][] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // A fill (`fl`) or stroke (`st`) carries its colour in `c.k`, expected below as four
      // channels from 0 to 1.
      if ((record.ty === 'fl' || record.ty === 'st') && record.c) found.push((record.c as { k: number[] }).k);
      Object.values(record).forEach(walk);
    }
  };
  walk(node);
  return found;
};

// The players draw nothing, or stop, on data that breaks these: each animation is checked as the player reads it.
describe.each(Object.entries(Animations) as [string, AnimationData][])('the %s animation', (_name, data) => {
  it('has layers inside its frames, keyframes in order within them, and colours the player can read', () => {
    expect(data.layers.length).toBeGreaterThan(0);
    expect(data.op).toBeGreaterThan(data.ip);
    for (const layer of data.layers as { ip: number; op: number }[]) expect([layer.ip >= data.ip, layer.op <= data.op]).toEqual([true, true]);
    for (const [where, value] of animatedValues(data.layers)) {
      const frames = (value.k as { t: number; s: number[] }[]).map((key) => key.t);
      // Frames must strictly rise, so 0, 10, 10 fails. The first has no predecessor to compare
      // with. Having `where` on both sides makes a failure print the path of the value.
      expect([where, frames.every((frame, index) => frame >= data.ip && frame <= data.op && (index === 0 || frame > frames[index - 1]))]).toEqual([where, true]);
      expect([where, (value.k as { s?: unknown }[]).every((key) => Array.isArray(key.s))]).toEqual([where, true]);
    }
    for (const colour of colours(data.layers)) expect([colour.length, colour.every((channel) => channel >= 0 && channel <= 1)]).toEqual([4, true]);
  });
});
