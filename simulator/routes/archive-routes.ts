// /v1/archive: the parent's event messages and push delivery reports.
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../authentication';
import { dayQuery, idParam, integerField, integerQuery, jsonObject } from '../request-input';
import { ServiceError } from '../service-error';
import { eventMessagesJson } from '../state/messages';
import { ownParent, type SimulatorState } from '../state/simulator-state';

/**
 * Serves a window of a parent's event messages and acknowledges push delivery reports. The read
 * resolves the parent through the signed-in account, then checks the index range and the two dates
 * before eventMessagesJson builds the answer from the shared state. The report handler checks its
 * input and stores nothing.
 */
export function registerArchiveRoutes(app: FastifyInstance, state: SimulatorState): void {
  app.get('/v1/archive/event-messages/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    const indexStart = integerQuery(request.query, 'indexStart');
    const indexStop = integerQuery(request.query, 'indexStop');
    // Equal bounds pass, so 0 to 0 is accepted while 5 to 4 is refused; integerQuery lets a minus
    // sign through, so the start is tested here.
    if (indexStart < 0 || indexStop < indexStart)
      throw new ServiceError(422, 'Неверный диапазон сообщений');
    return eventMessagesJson(
      state,
      parent,
      dayQuery(request.query, 'dateStart'),
      dayQuery(request.query, 'dateEnd'),
      indexStart,
      indexStop,
    );
  });

  // Delivery reports are only acknowledged: the app sends them in the background.
  app.post('/v1/archive/delivery-push', async (request) => {
    signedIn(request);
    // Called for its check alone: a body without a whole-number messageId is refused with 422.
    integerField(jsonObject(request.body), 'messageId');
    return {};
  });
}
