import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { text } from '../domainHelpers';
import { fail } from '../http';
import { squarePng, type Rgb } from './seedPictures';

// The logo address the app draws a bank by ("…/bank-logo/VCB.png"). The stand-in copies no bank's
// mark: every bank of its directory gets the same generic bank glyph, the bank's name being written
// beside it by the app; a code it does not know answers 404.

export const BANK_LOGO_PATH = '/bravik-transaction/api/v1/bank-logo/';

const SIDE = 64;
const INK: Rgb = [0, 98, 209];
const PAPER: Rgb = [255, 255, 255];

/** A bank building: a roof, four columns and a base, in the app's primary colour on white. */
function bankGlyph(x: number, y: number): Rgb {
  const roof = y >= 10 && y < 24 && Math.abs(x - 32) <= ((y - 10) * 24) / 14;
  const beam = y >= 24 && y < 28 && x >= 10 && x < 54;
  const column = y >= 28 && y < 46 && [14, 24, 34, 44].some((left) => x >= left && x < left + 6);
  const base = y >= 46 && y < 52 && x >= 8 && x < 56;
  return roof || beam || column || base ? INK : PAPER;
}

const BANK_PICTURE = squarePng(SIDE, bankGlyph);

export function registerBankLogoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Pictures are fetched by an image view, without the app's token.
  app.get<{ Params: { file: string } }>(`${BANK_LOGO_PATH}:file`, allow.anyone, async (request, reply) => {
    const code = /^([A-Za-z0-9]+)\.png$/.exec(request.params.file)?.[1]?.toUpperCase();
    const bank = code ? ctx.store.where('banks', (row) => text(row.code).toUpperCase() === code)[0] : undefined;
    if (!bank) return fail(reply, 404, 'Không có logo của ngân hàng này');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(BANK_PICTURE);
  });
}
