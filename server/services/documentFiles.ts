import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';

// The files the stand-in makes for a device or viewer to open (stock-take workbooks, report PDFs and
// workbooks): each kept under a name no one can guess, since the viewers that open them carry no token,
// for a week.

/** How long a made file can be opened. */
export const DOCUMENT_FILE_TTL_MS = 7 * 24 * 60 * 60 * 1000;

interface HeldFile {
  content: Buffer;
  expiresAt: number;
}

const files = new WeakMap<ServerContext, Map<string, HeldFile>>();
const filesOf = (ctx: ServerContext) => {
  let held = files.get(ctx);
  if (!held) files.set(ctx, (held = new Map()));
  return held;
};

const nowOf = (ctx: ServerContext) => Date.parse(ctx.clock.now());

/** Keeps a made file; answers its name (random, with the extension). Files past their week are dropped here. */
export function keepDocumentFile(ctx: ServerContext, extension: string, content: Buffer): string {
  const held = filesOf(ctx);
  const now = nowOf(ctx);
  for (const [key, file] of held) if (file.expiresAt <= now) held.delete(key);
  const name = `${randomBytes(24).toString('hex')}.${extension}`;
  held.set(name, { content, expiresAt: now + DOCUMENT_FILE_TTL_MS });
  return name;
}

/** A kept file by its name, or undefined for any other name and once its week is over. */
export function documentFile(ctx: ServerContext, name: string): Buffer | undefined {
  const file = filesOf(ctx).get(name);
  return file && file.expiresAt > nowOf(ctx) ? file.content : undefined;
}
