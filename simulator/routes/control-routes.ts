// /__simulator: tells the simulator to misbehave or to start over. Loopback callers only.
import { isIPv4 } from 'node:net';

import type { FastifyInstance } from 'fastify';

import {
  checkRule,
  MisbehaviourError,
  type Misbehaviour,
  type MisbehaviourRule,
} from '../misbehaviour';
import { ServiceError } from '../service-error';
import type { SimulatorState } from '../state/simulator-state';

/**
 * Lets a local caller read, add and clear misbehaviour rules and reset the simulator's data. A
 * hook tests the socket's peer address before the handlers run; posted rules then go through
 * checkRule and join the shared Misbehaviour object.
 */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || (isIPv4(v4) && v4.startsWith('127.'));
}

function rulesOf(body: unknown): MisbehaviourRule[] {
  try {
    // Takes one rule or a list. The whole list is checked before the caller adds anything, so one
    // bad rule keeps the others out too.
    return (Array.isArray(body) ? body : [body]).map(checkRule);
  } catch (error) {
    if (error instanceof MisbehaviourError) throw new ServiceError(400, error.message);
    throw error;
  }
}

export function registerControlRoutes(
  app: FastifyInstance,
  state: SimulatorState,
  misbehaviour: Misbehaviour,
): void {
  app.register(
    async (control) => {
      // The hook belongs to this plugin's scope, so the app's other routes are not restricted by
      // it.
      control.addHook('onRequest', async (request) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) {
          throw new ServiceError(403, 'Управление симулятором доступно только с этого компьютера');
        }
      });
      control.get('/misbehave', async () => ({ rules: misbehaviour.rules }));
      control.post('/misbehave', async (request) => {
        misbehaviour.add(...rulesOf(request.body));
        return { rules: misbehaviour.rules };
      });
      control.delete('/misbehave', async () => {
        misbehaviour.clear();
        return { rules: misbehaviour.rules };
      });
      control.post('/reset', async () => {
        state.reset();
        return { message: 'Данные восстановлены' };
      });
    },
    { prefix: '/__simulator' },
  );
}
