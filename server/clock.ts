/**
 * The stand-in's clock for what the offline lists compare: the `updated_at` and `deleted_at` stamps
 * of catalogue writes and the `update_after` a list answers with. Tests stop it at a time of their
 * choosing and move it on, so a cursor and the stamps after it never fall in the same instant.
 */
export class StandInClock {
  private fixed: number | null = null;

  /** Now, as an ISO text. */
  now(): string {
    return new Date(this.fixed ?? Date.now()).toISOString();
  }

  /** Stops the clock at this time (null: real time again). */
  set(iso: string | null): void {
    if (iso === null) {
      this.fixed = null;
      return;
    }
    const time = new Date(iso).getTime();
    if (Number.isNaN(time)) throw new Error(`Not a time: ${iso}`);
    this.fixed = time;
  }

  /** Moves a stopped clock on; a running one is stopped there. */
  advance(ms: number): void {
    this.fixed = (this.fixed ?? Date.now()) + ms;
  }
}
