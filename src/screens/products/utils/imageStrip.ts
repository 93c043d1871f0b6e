/** The strip keeps at most this many pictures, whatever larger limit is asked for. */
export const IMAGE_STRIP_MAX = 10;

/** The limit a strip applies: 0 or 1 as asked, 10 for anything larger (a request for 5 gives 10). */
export const imageLimitOf = (maxImage: number) => (maxImage <= 1 ? Math.max(0, maxImage) : IMAGE_STRIP_MAX);

export interface UploadResult {
  address: string;
  priority: number;
}

/** Addresses that came back from uploads, in the order the pictures were picked. */
export function inPickOrder(results: readonly UploadResult[]): string[] {
  return [...results].sort((a, b) => a.priority - b.priority).map((result) => result.address);
}

/** One upload: it answers once, with the stored picture's address or an empty text when it failed. */
export type StartUpload<A> = (asset: A, answer: (address: string) => void) => void;

/**
 * Starts one upload per picture (the last first, none waiting for another) and calls `done` once every one
 * has answered, an empty answer counted, with the addresses in pick order; at once with nothing when
 * there is nothing to upload. A second answer from one upload is ignored.
 */
export function uploadAll<A>(assets: readonly A[], start: StartUpload<A>, done: (addresses: string[]) => void): void {
  if (assets.length === 0) {
    done([]);
    return;
  }
  const results: UploadResult[] = [];
  const answered = new Set<number>();
  for (let priority = assets.length - 1; priority >= 0; priority -= 1) {
    start(assets[priority], (address) => {
      if (answered.has(priority)) return;
      answered.add(priority);
      if (address) results.push({ address, priority });
      if (answered.size === assets.length) done(inPickOrder(results));
    });
  }
}

/** The list after a drag from `from` to `to` (from 0); a move past the limit leaves it as it was. */
export function movedWithin<T>(list: readonly T[], from: number, to: number, limit: number): T[] {
  if (from + 1 > limit || to + 1 > limit || from < 0 || to < 0 || from >= list.length || to >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** How many of a pick fit: the first `limit - shown` of it. */
export const fittingPick = <A>(picked: readonly A[], shown: number, limit: number) => picked.slice(0, Math.max(0, limit - shown));
