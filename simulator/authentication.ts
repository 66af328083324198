// Bearer tokens: every API route needs the token of a session, unless it is marked public.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ServiceError } from './service-error';
import type { Account } from './state/model';
import type { SimulatorState } from './state/simulator-state';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
  interface FastifyContextConfig {
    /** Answered without a session token. */
    public?: boolean;
  }
}

const notSignedIn = 'Необходимо войти в приложение';

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

export function registerAuthentication(app: FastifyInstance, state: SimulatorState): void {
  app.decorateRequest('account', null);
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/v1/') || request.routeOptions.config.public) return;
    const token = bearerToken(request);
    const account = token === undefined ? undefined : state.accountOfSession(token);
    if (!account) throw new ServiceError(401, notSignedIn);
    request.account = account;
  });
}

/** The signed-in account of an API request (the hook has already turned others away). */
export function signedIn(request: FastifyRequest): Account {
  if (!request.account) throw new ServiceError(401, notSignedIn);
  return request.account;
}
