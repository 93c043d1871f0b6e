import { buildEnv, env } from '@/core/config/environment';

// Counters the home benchmark reads in the browser: how often each section drew, and how long each
// countdown tick took from its timer to its commit. Only a developer-tools build outside production
// keeps them; elsewhere every call does nothing.

interface Probe {
  renders: Record<string, number>;
  ticks: number[];
  /** Changes a part of the store the home does not read (the recent searches). */
  touchUnreadState?: () => void;
}

const enabled = process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && buildEnv !== env.production && typeof window !== 'undefined';
const KEY = '__bravikHomeBench';

function probe(): Probe | null {
  if (!enabled) return null;
  const holder = window as unknown as Record<string, Probe | undefined>;
  holder[KEY] ??= { renders: {}, ticks: [] };
  return holder[KEY] ?? null;
}

/** Counts one draw of a home section. */
export function countHomeRender(name: string): void {
  const held = probe();
  if (held) held.renders[name] = (held.renders[name] ?? 0) + 1;
}

/** Records how long one countdown tick took, from its timer firing to the banner's commit. */
export function recordCountdownTick(ms: number): void {
  probe()?.ticks.push(ms);
}

export const homeBenchProbeEnabled = enabled;

/** Lets the benchmark change the store where the home does not read it. */
export function exposeUnreadStateChange(change: () => void): void {
  const held = probe();
  if (held) held.touchUnreadState = change;
}
