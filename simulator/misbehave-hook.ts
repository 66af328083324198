// Applies the misbehaviour rules (and the base latency) before a request is answered, and the
// rules that change a real answer (a bad record, another token) once it is made.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { corruptAnswer, oversizedAnswer } from './bad-records';
import {
  badRecord,
  brokenJsonBody,
  captivePortalPage,
  type Misbehaviour,
  type MisbehaviourRule,
} from './misbehaviour';

/**
 * The parts of a rule that need the route's real answer; onRequest stores them and onSend applies
 * them.
 */
type AnswerChange = Pick<MisbehaviourRule, 'badRecord' | 'token' | 'corrupt' | 'oversize'>;

/** The JSON text of an answer with the rule's changes; other answers are left as they are. */
function changedAnswer(payload: string, change: AnswerChange): string {
  let answer: unknown;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  const index = change.badRecord;
  // An index past the end changes nothing: index 2 in a list of two leaves the answer as it was.
  if (index !== undefined && Array.isArray(answer) && index < answer.length) {
    answer[index] = badRecord;
  }
  // The token is only replaced, never added to an answer without one.
  if (change.token !== undefined && typeof answer === 'object' && answer !== null) {
    if ('token' in answer) (answer as Record<string, unknown>).token = change.token;
  }
  if (change.corrupt) answer = corruptAnswer(answer, change.corrupt);
  // Oversizing comes last because it yields the finished text, not a value that could be changed
  // further.
  if (change.oversize) return oversizedAnswer(answer, change.oversize.kind, change.oversize.bytes);
  return JSON.stringify(answer);
}

export function registerMisbehaviour(
  app: FastifyInstance,
  misbehaviour: Misbehaviour,
  latencyMs: number,
): void {
  // Delays still waiting when the simulator closes end at once.
  const closing = new AbortController();
  // Aborting makes the waiting sleeps reject, so those requests fail instead of going on to their
  // route.
  app.addHook('preClose', async () => closing.abort());
  const answerChanges = new WeakMap<FastifyRequest, AnswerChange>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__simulator/')) return;
    const path = request.url.split('?', 1)[0] ?? request.url;
    const rule = misbehaviour.ruleFor(request.method, path);
    // With a latency of 200 and a rule of delay:3000, an API request waits 3200 ms and a page 3000
    // ms.
    const delay = (path.startsWith('/v1/') ? latencyMs : 0) + (rule?.delayMs ?? 0);
    if (delay > 0) await sleep(delay, undefined, { signal: closing.signal });
    if (!rule) return;
    if (rule.drop) {
      // Hijacking tells Fastify that no reply will come from it, so the route does not run after
      // the socket is destroyed.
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
    // The "html" mutation is handled here because corruptAnswer leaves the answer unchanged for
    // it.
    if (rule.html || rule.corrupt?.mutation === 'html') {
      return reply
        .code(rule.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(captivePortalPage);
    }
    if (rule.body !== undefined) {
      return reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(rule.body));
    }
    if (rule.status !== undefined) {
      return rule.message === undefined
        ? reply.code(rule.status).send()
        : reply.code(rule.status).send({ message: rule.message });
    }
    // Reached only when no branch above has answered: "status:500,token:x" gives a plain 500 and
    // the token is not used.
    if (rule.badRecord !== undefined || rule.token !== undefined || rule.corrupt || rule.oversize) {
      answerChanges.set(request, {
        badRecord: rule.badRecord,
        token: rule.token,
        corrupt: rule.corrupt,
        oversize: rule.oversize,
      });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const change = answerChanges.get(request);
    const contentType = String(reply.getHeader('content-type') ?? '');
    // Streams, pages and other non-JSON answers pass through untouched.
    if (!change || typeof payload !== 'string' || !contentType.includes('json')) return payload;
    return changedAnswer(payload, change);
  });
}
