import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode } from './browserHarness';

// Chat: 5,000 mixed messages wrapped for the chat view, and the conversation list after each of
// 1,000 messages over 1,000 conversations.

const WRAP_GOAL_MS = 50;
const LIST_GOAL_MS = 4;
const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(options: { smoke?: boolean } = {}): Promise<{ goals: { goal: string; figure: string; met: boolean }[] }> {
  void options;
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-chat-'));
  try {
    const entry = await loadInNode<typeof import('./chat/nodeEntry')>(join(__dirname, 'chat', 'nodeEntry.ts'), dir, 'chat-node');
    const { wrap, list } = entry.chatFigures();
    const goals = [
      { goal: `${entry.MESSAGES} mixed messages wrapped (median)`, figure: ms(wrap), met: wrap < WRAP_GOAL_MS },
      { goal: `conversation list after a message, ${entry.CONVERSATIONS} conversations (median)`, figure: ms(list), met: list < LIST_GOAL_MS },
    ];
    for (const goal of goals) console.log(`  ${goal.goal.padEnd(72)} ${goal.figure.padStart(12)} ${goal.met ? 'met' : 'MISSED'}`);
    return { goals };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
