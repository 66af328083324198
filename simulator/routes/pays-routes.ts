// /v1/pays: commissions, payment links and switching automatic payment off.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedIn } from '../authentication';
import { idParam, integerQuery, queryText } from '../request-input';
import { autoPaymentOff, createPayment } from '../state/payments';
import { ownParent, type SimulatorState } from '../state/simulator-state';

/** The simulator's address as the caller reached it, so the link opens where the app runs. */
function originOf(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host ?? '';
  // Accepts a host name or IPv4 address, or an IPv6 address in brackets, with an optional port:
  // localhost:3000 is kept. An absent header, or one holding a slash or a space, gives the
  // fallback.
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

/**
 * serverUrl is called for each payment request, not at registration, so the address need not be
 * known when the routes are set up.
 */
export function registerPaysRoutes(
  app: FastifyInstance,
  state: SimulatorState,
  serverUrl: () => string,
): void {
  app.get('/v1/pays/commissions/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    return { ...parent.school.commissions };
  });

  app.get('/v1/pays/:parentId', async (request) => {
    const account = signedIn(request);
    // An absent or repeated pupilId becomes null below, while an empty one counts as present and
    // is refused with 422 by integerQuery.
    const pupilId = queryText(request.query, 'pupilId');
    // The fields are read before createPayment runs, so a malformed id or number leaves no payment
    // behind. Only the text 1 turns subscription on; true does not.
    const payment = createPayment(state, account, {
      parentId: idParam(request.params, 'parentId'),
      typeId: integerQuery(request.query, 'typeId'),
      pupilId: pupilId === undefined ? null : integerQuery(request.query, 'pupilId'),
      amount: integerQuery(request.query, 'amount'),
      subscription: queryText(request.query, 'subscription') === '1',
    });
    return { message: `${originOf(request, serverUrl())}/pay/${payment.id}` };
  });

  app.post('/v1/pays/auto-payment-off/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    autoPaymentOff(parent, integerQuery(request.query, 'typeId'));
    return { message: 'Автоплатёж отключён' };
  });
}
