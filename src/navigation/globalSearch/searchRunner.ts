import { Logger } from '@/core/logger';

import { buildSections, type GlobalSearchSection } from './globalSearchSections';

export interface SearchRunnerOptions {
  send: (text: string) => Promise<{ data?: unknown } | null | undefined>;
  onSections: (sections: GlobalSearchSection[]) => void;
  onBusy: (busy: boolean) => void;
}

export interface SearchRunner {
  /** Searches the text; the newest search owns the screen. */
  search: (text: string) => Promise<void>;
  /** Forgets every search still waiting (the field was emptied, the screen left). */
  cancel: () => void;
}

/**
 * The screen's searches. Only the newest one counts: a reply to an older text, however late, is
 * dropped, and it neither replaces the sections nor lowers the busy flag that the newest one raised.
 * A reply without a body, or a failure, leaves the sections as they were and shows nothing.
 */
export function createSearchRunner({ send, onSections, onBusy }: SearchRunnerOptions): SearchRunner {
  let latest = 0;
  return {
    async search(text) {
      latest += 1;
      const ticket = latest;
      onBusy(true);
      try {
        const reply = await send(text);
        if (ticket !== latest) return;
        if (reply?.data !== undefined && reply.data !== null) onSections(buildSections(reply.data));
      } catch (error) {
        Logger.warn('globalSearch', error);
      } finally {
        if (ticket === latest) onBusy(false);
      }
    },
    cancel() {
      latest += 1;
      onBusy(false);
    },
  };
}
