// The simulator's HTTP application: hooks, the API routes, the payment page, the
// control routes and, when asked, the web export.

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerAuthentication } from './authentication';
import { exportPolicyHeader } from './content-security-policy';
import { registerCors } from './cors';
import { registerMisbehaviour } from './misbehave-hook';
import type { Misbehaviour } from './misbehaviour';
import { registerArchiveRoutes } from './routes/archive-routes';
import { maxAvatarBytes } from './routes/avatar-routes';
import { registerControlRoutes } from './routes/control-routes';
import { registerPaymentPageRoutes } from './routes/payment-page-routes';
import { registerPaysRoutes } from './routes/pays-routes';
import { registerStatisticsRoutes } from './routes/statistics-routes';
import { registerTarifRoutes } from './routes/tarif-routes';
import { registerUserRoutes } from './routes/user-routes';
import { ServiceError } from './service-error';
import { registerStaticExport } from './static-export';
import type { SimulatorState } from './state/simulator-state';

export interface SimulatorAppOptions {
  state: SimulatorState;
  misbehaviour: Misbehaviour;
  /** The simulator's own address, for links when a request names no usable host. */
  serverUrl: () => string;
  /**
   * When absent or empty, no pages are served and unknown paths get the JSON 404.
   */
  staticDir?: string;
  latencyMs?: number;
  /** Writes one line per answered request. */
  log?: (line: string) => void;
}

/**
 * Texts for errors other than ServiceError. A status without an entry, such as 500 or 429, falls
 * back to the general text in the error handler.
 */
const messagesByStatus: Record<number, string> = {
  400: 'Некорректный запрос',
  404: 'Не найдено',
  406: 'Ожидается файл в поле «file»',
  413: 'Слишком большой запрос',
  415: 'Неподдерживаемый формат запроса',
};

/** Reads JSON bodies; an empty body (GET and DELETE carry the JSON content type too) is none. */
function parseJsonBody(
  _request: unknown,
  body: string | Buffer,
  done: (error: Error | null, value?: unknown) => void,
) {
  const text = body.toString();
  if (text.trim() === '') return done(null, undefined);
  try {
    done(null, JSON.parse(text));
  } catch {
    done(new ServiceError(400, 'Тело запроса не является корректным JSON'));
  }
}

/**
 * Wires everything together but does not listen; that is left to the caller.
 */
export async function buildSimulatorApp(options: SimulatorAppOptions): Promise<FastifyInstance> {
  // With forceCloseConnections, closing the app also ends idle keep-alive connections instead of
  // waiting for clients to let go.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const { state, misbehaviour, log } = options;

  // Fastify's own JSON parser rejects an empty body under this content type, so parseJsonBody
  // takes its place.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);
  await app.register(fastifyMultipart, { limits: { fileSize: maxAvatarBytes, files: 1 } });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof ServiceError)
      return reply.code(error.statusCode).send({ message: error.message });
    // An error's own status is kept only from 400 to 599: 413 stays 413, while a plain Error
    // without a status becomes 500.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    return reply
      .code(status)
      .send({ message: messagesByStatus[status] ?? 'Внутренняя ошибка сервера' });
  });

  // The time logged runs from the request's arrival, so it includes delays added by the
  // misbehaviour hook.
  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
      );
    });
  }

  // These onRequest hooks run in the order they are registered. CORS comes first so that browsers
  // can also read the failures the next two produce. Misbehaviour precedes authentication, so a
  // rule like "*=status:500" applies even to a request without a token.
  registerCors(app);
  registerMisbehaviour(app, misbehaviour, options.latencyMs ?? 0);
  registerAuthentication(app, state);

  registerUserRoutes(app, state);
  registerStatisticsRoutes(app, state);
  registerArchiveRoutes(app, state);
  // The address is passed as a function, so it need not be known while the app is being built.
  registerPaysRoutes(app, state, options.serverUrl);
  registerTarifRoutes(app);
  registerPaymentPageRoutes(app, state);
  // Shares the Misbehaviour object with the hook, which consults it on each request, so changed
  // rules apply from the next request on.
  registerControlRoutes(app, state, misbehaviour);

  const { staticDir } = options;
  // The page's policy is read once, here; an index.html replaced later keeps the old header until
  // the app is built again.
  const policy = staticDir ? await exportPolicyHeader(staticDir) : undefined;
  if (staticDir) {
    await registerStaticExport(app, staticDir, policy ? { 'Content-Security-Policy': policy } : {});
  }

  app.setNotFoundHandler((request, reply) => {
    // GET /settings gets index.html when an export is served, but POST /settings gets the 404
    // message. API paths are excluded so that a mistyped one is not answered with a page.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/v1/');
    // The web export is a single-page app: every other page is its index.html.
    if (staticDir && isPage) {
      // sendFile is not part of Fastify itself but comes with the static export, so this must stay
      // behind the staticDir test.
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Не найдено' });
  });

  return app;
}
