import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { allow, UPLOAD_BODY_LIMIT } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text } from '../domainHelpers';
import { fail, ok } from '../http';

const TX = '/bravik-transaction/api/v1/';
const FILE_NAME = /^[\w.-]{1,120}$/;
const MEDIA_TYPE = /^image\/(png|jpe?g|gif|webp|heic)$/i;

interface Upload {
  media_type: string;
  key: string;
  business_id: string;
  bytes?: Buffer;
}

/**
 * Pictures: the app asks for an address to send one to (the address carries a one-time key, as a
 * signed storage address would), sends the bytes there, then confirms and gets the picture's address.
 */
export function registerUploadRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const uploads = new Map<string, Upload>();
  app.addContentTypeParser(/^image\//, { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT }, (_request, body, done) => done(null, body));

  const origin = (request: { protocol: string; headers: { host?: string } }) => `${request.protocol}://${request.headers.host}`;

  app.post(`${TX}upload/pre-upload`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const mediaType = text(body.media_type);
    if (!FILE_NAME.test(text(body.name)) || !MEDIA_TYPE.test(mediaType)) return fail(reply, 400, 'A picture name and an image media_type are required');
    const name = `${request.shop.businessId}-${randomBytes(6).toString('hex')}-${text(body.name)}`;
    const key = randomBytes(16).toString('hex');
    uploads.set(name, { media_type: mediaType, key, business_id: request.shop.businessId });
    return ok(reply, { name, url: `${origin(request)}${TX}upload/file/${encodeURIComponent(name)}?key=${key}` });
  });

  // The sending device holds the one-time key instead of a token, as with a signed address.
  app.put<{ Params: { name: string }; Querystring: { key?: string } }>(
    `${TX}upload/file/:name`,
    { ...allow.anyone, bodyLimit: UPLOAD_BODY_LIMIT, config: { ...allow.anyone.config, body: 'any' } },
    async (request, reply) => {
      const upload = uploads.get(request.params.name);
      if (!upload || !request.query.key || request.query.key !== upload.key) return fail(reply, 403, 'Unknown upload address');
      if (!Buffer.isBuffer(request.body) || request.body.length === 0) return fail(reply, 400, 'The picture is empty');
      upload.bytes = request.body;
      upload.key = '';
      return reply.code(200).send();
    },
  );

  app.post(`${TX}upload/confirm`, allow.signedIn, async (request, reply) => {
    const name = text(bodyOf(request).name);
    const upload = uploads.get(name);
    if (!upload || upload.business_id !== request.shop.businessId || !upload.bytes) return fail(reply, 404, 'No picture was sent under that name');
    return ok(reply, `${origin(request)}${TX}upload/files/${encodeURIComponent(name)}`);
  });

  // Pictures are shown by image views that carry no token.
  app.get<{ Params: { name: string } }>(`${TX}upload/files/:name`, allow.anyone, async (request, reply) => {
    const upload = uploads.get(request.params.name);
    if (!upload?.bytes) return fail(reply, 404, 'No such picture');
    return reply.code(200).type(upload.media_type).send(upload.bytes);
  });
}
