/*
 * Loads the chat measurements from their own entry module through a temporary folder, then judges
 * the two figures they return against fixed limits. The folder is removed even when loading or
 * measuring throws.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';
import { goal, type BenchOptions, type BenchReport } from './report';

// Chat: 5,000 mixed messages wrapped for the chat view, and the conversation list after each of
// 1,000 messages over 1,000 conversations.

const WRAP_GOAL_MS = 50;
const LIST_GOAL_MS = 4;
/**
 * Display only: the goals compare the unrounded number, so 4.0004 prints as 4.000 ms and still
 * misses a limit of 4.
 */
const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(_options: BenchOptions = {}): Promise<BenchReport> {
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-chat-'));
  try {
    const entry = await loadInNode<typeof import('./chat/nodeEntry')>(join(__dirname, 'chat', 'nodeEntry.ts'), dir, 'chat-node');
    const { wrap, list } = entry.chatFigures();
    return {
      goals: [
        goal(`${entry.MESSAGES} mixed messages wrapped, median ≤ ${WRAP_GOAL_MS} ms`, ms(wrap), wrap <= WRAP_GOAL_MS),
        goal(`conversation list after a message, ${entry.CONVERSATIONS} conversations, median ≤ ${LIST_GOAL_MS} ms`, ms(list), list <= LIST_GOAL_MS),
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
