import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { allow, UPLOAD_BODY_LIMIT } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text } from '../domainHelpers';
import { fail, ok } from '../http';
import { bareMediaType, isPictureMediaType, pictureType } from './pictureTypes';

// Pictures sent to the file storage: the app asks for a signed address, sends the file there with a
// PUT, then confirms it and gets the address it is served from. Only a signed address takes a file, and
// only a picture of the kind its name was signed for: the storage is on the app's own origin, so a page
// stored there would run as the app does.

const TX = '/bravik-transaction/api/v1/upload/';
export const UPLOAD_FILE_PATH = `${TX}file`;

/** How long a signed address takes a file. */
export const SIGNED_ADDRESS_TTL_MS = 15 * 60 * 1000;

const FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[a-z0-9]{1,10}$/;

/** The picture kind a file name's extension stands for. */
const typeOfName = (name: string) => pictureType(name.slice(name.lastIndexOf('.') + 1));

/**
 * Headers of every stored file served: never sniffed into another kind, shown inline only when it is a
 * picture, and under a policy that runs no script and gives it an origin of its own.
 */
function servedHeaders(file: StoredFile): Record<string, string> {
  const picture = isPictureMediaType(file.content_type);
  return {
    'content-type': picture ? file.content_type : 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'content-disposition': `${picture ? 'inline' : 'attachment'}; filename="${file.name}"`,
    'content-security-policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
  };
}

interface StoredFile {
  id: string;
  business_id: string;
  name: string;
  content_type: string;
  bytes: Buffer;
  confirmed: boolean;
}

const COLLECTION = 'uploadedFiles';

/** The address the server is reached at, as the request names it. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Each server signs with a key of its own, so an address signed by another never takes a file.
  const key = randomBytes(32);
  const sign = (shop: string, name: string, expires: number) => createHmac('sha256', key).update(`${shop}/${name}/${expires}`).digest('hex');
  const validSignature = (shop: string, name: string, expires: number, signature: string) => {
    const wanted = Buffer.from(sign(shop, name, expires), 'hex');
    const given = Buffer.from(signature, 'hex');
    return given.length === wanted.length && timingSafeEqual(given, wanted);
  };
  const fileOf = (shop: string, name: string) =>
    ctx.store.where(COLLECTION, (row) => row.business_id === shop && row.name === name)[0] as unknown as StoredFile | undefined;

  const readNames = (request: FastifyRequest) => {
    const body = bodyOf(request);
    return { name: text(body.name), mediaType: text(body.media_type) };
  };

  app.post(`${TX}pre-upload`, allow.signedIn, async (request, reply) => {
    const { name, mediaType } = readNames(request);
    if (!FILE_NAME.test(name)) return fail(reply, 400, 'name must be a UUID with an extension');
    const type = pictureType(mediaType);
    if (!type) return fail(reply, 400, 'Only pictures are taken: media_type must be png, jpeg, gif, webp or heic');
    if (typeOfName(name) !== type) return fail(reply, 400, `The name's extension must be that of ${type.mediaType}`);
    const shop = request.shop.businessId;
    const expires = Date.now() + SIGNED_ADDRESS_TTL_MS;
    const address = `${originOf(request)}${UPLOAD_FILE_PATH}/${shop}/${name}?expires=${expires}&signature=${sign(shop, name, expires)}`;
    return ok(reply, address);
  });

  app.post(`${TX}confirm`, allow.signedIn, async (request, reply) => {
    const { name } = readNames(request);
    const shop = request.shop.businessId;
    const file = FILE_NAME.test(name) ? fileOf(shop, name) : undefined;
    if (!file) return fail(reply, 404, 'No file was sent under this name');
    ctx.store.update(COLLECTION, file.id, { confirmed: true });
    return ok(reply, { upload_url: `${originOf(request)}${UPLOAD_FILE_PATH}/${shop}/${name}` });
  });

  // The transfer carries the picture's own bytes, not JSON: this scope reads any body as it is.
  void app.register(async (files) => {
    files.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT }, (_request, body, done) => done(null, body));

    // Anyone holding a signed address may send its one file; the signature is the permission.
    files.put<{ Params: { shop: string; name: string }; Querystring: Record<string, string | undefined> }>(
      `${UPLOAD_FILE_PATH}/:shop/:name`,
      { config: { ...allow.anyone.config, body: 'any' }, bodyLimit: UPLOAD_BODY_LIMIT },
      async (request, reply) => {
        const { shop, name } = request.params;
        const expires = Number(request.query.expires);
        const signature = text(request.query.signature);
        if (!FILE_NAME.test(name) || !/^[0-9a-f]{64}$/.test(signature) || !Number.isFinite(expires)) return fail(reply, 403, 'Not a signed address');
        if (!validSignature(shop, name, expires, signature)) return fail(reply, 403, 'Not a signed address');
        if (Date.now() > expires) return fail(reply, 403, 'The signed address has expired');
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (bytes.length === 0) return fail(reply, 400, 'The file is empty');
        // The signed name decides the kind: the sender's header must name it and the bytes must be one.
        const type = typeOfName(name);
        if (!type) return fail(reply, 415, 'Only pictures are taken');
        if (pictureType(bareMediaType(request.headers['content-type'])) !== type) return fail(reply, 415, `The file must be sent as ${type.mediaType}`);
        if (!type.matches(bytes)) return fail(reply, 415, `The file is not a ${type.mediaType} picture`);
        const earlier = fileOf(shop, name);
        if (earlier) ctx.store.remove(COLLECTION, earlier.id);
        ctx.store.insert(COLLECTION, {
          business_id: shop,
          name,
          content_type: type.mediaType,
          bytes,
          confirmed: false,
        });
        return reply.code(200).send();
      },
    );

    // Stored pictures are public, as the transfer's "public-read" asks; unconfirmed ones are not served.
    files.get<{ Params: { shop: string; name: string } }>(`${UPLOAD_FILE_PATH}/:shop/:name`, allow.anyone, async (request, reply) => {
      const file = fileOf(request.params.shop, request.params.name);
      if (!file?.confirmed) return fail(reply, 404, 'Not found');
      return reply.code(200).headers(servedHeaders(file)).send(file.bytes);
    });
  });
}
