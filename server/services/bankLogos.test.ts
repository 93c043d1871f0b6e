/*
 * Asks for bank logos by file name, without a token, and checks that known codes get a PNG and
 * other names a 404.
 */
import { sharedStandIn } from '../testing/standIn';
import { BANK_LOGO_PATH } from './bankLogos';

const server = sharedStandIn();

/**
 * The opening bytes of the PNG signature: they show that the body is a picture, not merely
 * labelled as one.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('bank logos', () => {
  // The lower-case code is there because codes match in either case.
  it.each(['VCB', 'TCB', 'ACB', 'vpb'])('draws %s of the directory as a PNG picture, asked without a token', async (code) => {
    const reply = await server.app.inject({ method: 'GET', url: `${BANK_LOGO_PATH}${code}.png` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect([...reply.rawPayload.subarray(0, 4)]).toEqual(PNG);
  });

  it.each([
    ['a code the directory does not hold', 'XYZ.png'],
    ['another kind of file', 'VCB.svg'],
    ['a path out of the directory', '..%2FVCB.png'],
  ])('answers 404 for %s', async (_what, file) => {
    expect((await server.app.inject({ method: 'GET', url: `${BANK_LOGO_PATH}${file}` })).statusCode).toBe(404);
  });
});
