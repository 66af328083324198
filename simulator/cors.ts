// The web app may be served from another origin in development: let browsers call the API.
import type { FastifyInstance } from 'fastify';

const allowedHeaders = 'Authorization, Content-Type, app-version';
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // Sessions travel in the Authorization header, never in cookies, so any origin may call.
    if (request.url.startsWith('/v1/')) reply.header('access-control-allow-origin', '*');
  });
  app.options('/v1/*', { config: { public: true } }, async (_request, reply) => {
    reply
      .code(204)
      .header('access-control-allow-methods', allowedMethods)
      .header('access-control-allow-headers', allowedHeaders)
      .header('access-control-max-age', '600')
      .send();
  });
}
