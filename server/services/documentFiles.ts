import { randomBytes } from 'node:crypto';

import type { ServerContext } from '../context';

// The files the stand-in makes for a device or viewer to open (stock-take workbooks, report PDFs): each
// kept under a name no one can guess, since the viewers that open them carry no token.

const files = new WeakMap<ServerContext, Map<string, Buffer>>();
const filesOf = (ctx: ServerContext) => {
  let held = files.get(ctx);
  if (!held) files.set(ctx, (held = new Map()));
  return held;
};

/** Keeps a made file; answers its name (random, with the extension). */
export function keepDocumentFile(ctx: ServerContext, extension: string, content: Buffer): string {
  const name = `${randomBytes(24).toString('hex')}.${extension}`;
  filesOf(ctx).set(name, content);
  return name;
}

/** A kept file by its name, or undefined for any other name. */
export const documentFile = (ctx: ServerContext, name: string): Buffer | undefined => filesOf(ctx).get(name);
