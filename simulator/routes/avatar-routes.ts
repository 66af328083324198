// /v1/user/avatar/{accountId}: the photo of a parent or a pupil.
import type { FastifyInstance } from 'fastify';

import { imageTypeOf } from '@/models/image-type';

import { signedIn } from '../authentication';
import { idParam } from '../request-input';
import { ServiceError } from '../service-error';
import type { Account } from '../state/model';
import type { SimulatorState } from '../state/simulator-state';

/** Photos bigger than this are refused. */
export const maxAvatarBytes = 5 * 1024 * 1024;

/** A parent profile or pupil id of the account: the accounts that have a photo. */
function ownAccountId(account: Account, accountId: number): number {
  const known = account.parents.some(
    (parent) =>
      parent.parentId === accountId || parent.pupils.some((pupil) => pupil.pupilId === accountId),
  );
  if (!known) throw new ServiceError(404, 'Профиль не найден');
  return accountId;
}

export function registerAvatarRoutes(app: FastifyInstance, state: SimulatorState): void {
  app.get('/v1/user/avatar/:accountId', async (request, reply) => {
    const accountId = ownAccountId(signedIn(request), idParam(request.params, 'accountId'));
    const avatar = state.avatars.get(accountId);
    // No photo is an empty answer, not an error: the app then shows the letter avatar.
    if (!avatar) return reply.code(200).send();
    return reply
      .type(avatar.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(avatar.bytes);
  });

  app.put('/v1/user/avatar/:accountId', async (request) => {
    const accountId = ownAccountId(signedIn(request), idParam(request.params, 'accountId'));
    const file = await request.file();
    if (!file || file.fieldname !== 'file')
      throw new ServiceError(422, 'Приложите фото в поле «file»');
    const bytes = await file.toBuffer();
    const contentType = imageTypeOf(bytes);
    if (!contentType) throw new ServiceError(422, 'Файл не является изображением');
    state.avatars.set(accountId, { bytes, contentType });
    return { message: 'Фото обновлено' };
  });

  app.delete('/v1/user/avatar/:accountId', async (request) => {
    const accountId = ownAccountId(signedIn(request), idParam(request.params, 'accountId'));
    state.avatars.delete(accountId);
    return { message: 'Фото удалено' };
  });
}
