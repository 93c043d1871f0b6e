import { printerLink } from './printerLink';
import type { PrinterLink, PrinterLinkKind, PrinterLinkLayer } from './printerLink.types';

// One link per printer address, shared by every print run, and a queue per printer: a run holds
// the printer from its connect to its last picture, and another run waits for it, then reuses the
// open link (the first run's timed close is dropped then). Print steps on one printer run in the
// order they were asked for, so two runs never interleave their bytes. A link nobody uses closes
// by itself after `IDLE_CLOSE_MS`.

export const IDLE_CLOSE_MS = 30_000;

interface PrinterEntry {
  kind: PrinterLinkKind;
  address: string;
  link: PrinterLink | null;
  opening: Promise<PrinterLink> | null;
  closing: Promise<void> | null;
  /** The end of the hold queue: resolves when the last asked-for hold is released. */
  holdTail: Promise<void>;
  held: boolean;
  /** The end of the print steps asked for. */
  steps: Promise<unknown>;
  busySteps: number;
  closeTimer: ReturnType<typeof setTimeout> | null;
  idleTimer: ReturnType<typeof setTimeout> | null;
  /** True between a picture that opened a document and the one that ended it. */
  inDocument: boolean;
}

const keyOf = (kind: PrinterLinkKind, address: string) => `${kind}|${address.trim()}`;

export class PrinterPool {
  private entries = new Map<string, PrinterEntry>();

  constructor(private readonly layer: PrinterLinkLayer = printerLink) {}

  private entry(kind: PrinterLinkKind, address: string): PrinterEntry {
    const key = keyOf(kind, address);
    let entry = this.entries.get(key);
    if (!entry) {
      entry = {
        kind,
        address: address.trim(),
        link: null,
        opening: null,
        closing: null,
        holdTail: Promise.resolve(),
        held: false,
        steps: Promise.resolve(),
        busySteps: 0,
        closeTimer: null,
        idleTimer: null,
        inDocument: false,
      };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private clearCloseTimer(entry: PrinterEntry) {
    if (entry.closeTimer) clearTimeout(entry.closeTimer);
    entry.closeTimer = null;
  }

  private armIdle(entry: PrinterEntry) {
    if (entry.idleTimer) clearTimeout(entry.idleTimer);
    entry.idleTimer = setTimeout(() => {
      entry.idleTimer = null;
      if (entry.held || entry.busySteps > 0) this.armIdle(entry);
      else void this.closeEntry(entry);
    }, IDLE_CLOSE_MS);
  }

  /** Waits for the printer's turn; the run then holds it until it calls the returned release. */
  async hold(kind: PrinterLinkKind, address: string): Promise<() => void> {
    const entry = this.entry(kind, address);
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const turn = entry.holdTail;
    entry.holdTail = turn.then(() => released);
    await turn;
    entry.held = true;
    // The printer is in use again: an earlier run's timed close no longer applies.
    this.clearCloseTimer(entry);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      entry.held = false;
      if (entry.link) this.armIdle(entry);
      release();
    };
  }

  isHeld(kind: PrinterLinkKind, address: string): boolean {
    return this.entries.get(keyOf(kind, address))?.held ?? false;
  }

  /** The open link of the printer, or a new one (after a closing one has closed). */
  async connect(kind: PrinterLinkKind, address: string, port?: number): Promise<PrinterLink> {
    const entry = this.entry(kind, address);
    this.clearCloseTimer(entry);
    if (entry.closing) await entry.closing;
    if (entry.link && !entry.link.closed) {
      this.armIdle(entry);
      return entry.link;
    }
    if (!entry.opening) {
      const opening = this.layer.open(kind, entry.address, port);
      entry.opening = opening;
      opening.then(
        (link) => {
          if (entry.opening !== opening) {
            // Given up on before it answered: nobody will use it.
            void link.close();
            return;
          }
          entry.opening = null;
          entry.link = link;
          entry.inDocument = false;
          link.onClose(() => {
            if (entry.link === link) entry.link = null;
          });
          this.armIdle(entry);
        },
        () => {
          if (entry.opening === opening) entry.opening = null;
        },
      );
    }
    return entry.opening;
  }

  /** Forgets a connection attempt its caller stopped waiting for; a late success is closed. */
  abandon(kind: PrinterLinkKind, address: string): void {
    const entry = this.entries.get(keyOf(kind, address));
    if (entry) entry.opening = null;
  }

  linkOf(kind: PrinterLinkKind, address: string): PrinterLink | null {
    const link = this.entries.get(keyOf(kind, address))?.link ?? null;
    return link && !link.closed ? link : null;
  }

  /** Runs a print step after every step asked for earlier on this printer. */
  step<T>(kind: PrinterLinkKind, address: string, task: (state: { inDocument: boolean }) => Promise<T>): Promise<T> {
    const entry = this.entry(kind, address);
    entry.busySteps += 1;
    const run = entry.steps.then(() => task(entry));
    entry.steps = run.catch(() => undefined);
    return run.finally(() => {
      entry.busySteps -= 1;
      if (entry.link) this.armIdle(entry);
    });
  }

  /** Closes the printer's link `ms` from now, unless a run takes the printer first. */
  closeLater(kind: PrinterLinkKind, address: string, ms: number): void {
    const entry = this.entry(kind, address);
    this.clearCloseTimer(entry);
    entry.closeTimer = setTimeout(() => {
      entry.closeTimer = null;
      if (!entry.held) void this.closeEntry(entry);
    }, Math.max(0, ms));
  }

  /**
   * Closes the printer's link after its last byte. A printer held by a run is left to that run,
   * unless `evenIfHeld` (the run itself asks, as a picture that ends with a disconnect does).
   */
  close(kind: PrinterLinkKind, address: string, evenIfHeld = false): Promise<void> {
    const entry = this.entries.get(keyOf(kind, address));
    if (!entry || (entry.held && !evenIfHeld)) return Promise.resolve();
    return this.closeEntry(entry);
  }

  private closeEntry(entry: PrinterEntry): Promise<void> {
    this.clearCloseTimer(entry);
    if (entry.idleTimer) clearTimeout(entry.idleTimer);
    entry.idleTimer = null;
    const link = entry.link;
    if (!link) return entry.closing ?? Promise.resolve();
    entry.link = null;
    entry.inDocument = false;
    // Print steps asked for before the close still go out first.
    const closing = entry.steps.then(() => link.close());
    entry.closing = closing;
    void closing.finally(() => {
      if (entry.closing === closing) entry.closing = null;
    });
    return closing;
  }

  /** Every link closed and every timer stopped (sign-out, tests). */
  async closeAll(): Promise<void> {
    const entries = [...this.entries.values()];
    this.entries.clear();
    await Promise.all(
      entries.map((entry) => {
        this.clearCloseTimer(entry);
        if (entry.idleTimer) clearTimeout(entry.idleTimer);
        entry.idleTimer = null;
        return entry.link ? entry.link.close() : Promise.resolve();
      }),
    );
  }
}

/** The one pool the printer bridges share. */
export const printerPool = new PrinterPool();
