// Applies the misbehaviour rules (and the base latency) before a request is answered.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance } from 'fastify';

import { brokenJsonBody, type Misbehaviour } from './misbehaviour';

export function registerMisbehaviour(
  app: FastifyInstance,
  misbehaviour: Misbehaviour,
  latencyMs: number,
): void {
  // Delays still waiting when the simulator closes end at once.
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__simulator/')) return;
    const path = request.url.split('?', 1)[0] ?? request.url;
    const rule = misbehaviour.ruleFor(request.method, path);
    const delay = (path.startsWith('/v1/') ? latencyMs : 0) + (rule?.delayMs ?? 0);
    if (delay > 0) await sleep(delay, undefined, { signal: closing.signal });
    if (!rule) return;
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (rule.brokenJson) {
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(brokenJsonBody);
    }
    if (rule.status !== undefined) {
      return rule.message === undefined
        ? reply.code(rule.status).send()
        : reply.code(rule.status).send({ message: rule.message });
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const path = request.url.split('?', 1)[0] ?? request.url;
    const scheme = misbehaviour.ruleFor(request.method, path)?.linkScheme;
    return scheme === undefined ? payload : withLinkScheme(payload, scheme);
  });
}

/** An answer whose "message" is a link, with the link's scheme replaced; any other answer as it is. */
function withLinkScheme(payload: unknown, scheme: string): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    const json: unknown = JSON.parse(payload);
    if (typeof json !== 'object' || json === null || !('message' in json)) return payload;
    const link = json.message;
    if (typeof link !== 'string' || !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(link)) return payload;
    return JSON.stringify({ ...json, message: link.replace(/^[^:]*/, scheme) });
  } catch {
    return payload;
  }
}
