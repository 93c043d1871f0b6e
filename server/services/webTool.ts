import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext, ServiceModule } from '../context';
import { text, type Query } from '../domainHelpers';
import { WEB_TOOL_SCOPE } from './signIn';

// The web tool as the stand-in plays it: its sign-in page takes the short-lived token the app asked
// for (never the app's own tokens) and says whose it is. The address lands in history and logs, so the
// page sends no referrer and is not kept.

export const WEB_TOOL_PATH = '/web-tool';

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

const page = (body: string) =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>Bravik Web</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

function registerWebToolRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${WEB_TOOL_PATH}/login`, allow.anyone, async (request, reply) => {
    const session = ctx.auth.verifyScoped(text(request.query.token), WEB_TOOL_SCOPE);
    const user = session ? ctx.store.find('users', session.userId) : undefined;
    reply.headers({
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    });
    if (!user) return reply.code(401).type('text/html; charset=utf-8').send(page('<p>Liên kết đã hết hạn, hãy mở lại từ ứng dụng.</p>'));
    const name = escapeHtml(text(user.full_name) || text(user.phone_number));
    return reply.type('text/html; charset=utf-8').send(page(`<h1>Bravik Web</h1><p data-testid="web-tool-user">${name}</p>`));
  });
}

/** "/web-tool/…": the stand-in's web tool. */
export const webToolService: ServiceModule = {
  name: 'webTool',
  prefixes: [WEB_TOOL_PATH],
  register: registerWebToolRoutes,
};
