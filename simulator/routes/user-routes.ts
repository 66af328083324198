// /v1/user: sign-in, password, profile, contacts, photos, transfers and pupil operations.
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../authentication';
import { kopecksOf } from '../data/money';
import {
  idParam,
  integerField,
  integerQuery,
  jsonObject,
  numberField,
  textField,
} from '../request-input';
import { ServiceError } from '../service-error';
import { moneyAccount } from '../state/money-accounts';
import {
  changePassword,
  confirmPhoneChange,
  orderFoodData,
  requestPhoneChange,
  setEmail,
  unlinkCard,
} from '../state/profile-changes';
import { profileJson } from '../state/profile-json';
import { ownParent, ownPupil, type SimulatorState } from '../state/simulator-state';
import { transferBalance, transferTargets } from '../state/transfers';
import { registerAvatarRoutes } from './avatar-routes';

/**
 * Handles sign-in, password and contact changes, balance transfers and pupil operations, and adds
 * the photo routes through registerAvatarRoutes. Login opens a session and returns its token with
 * the profile; the handlers after reset-password take the account from signedIn and look up ids
 * within it. A phone change takes two calls on one path: PATCH hands the new number to
 * requestPhoneChange, then POST hands the code to confirmPhoneChange.
 */
export function registerUserRoutes(app: FastifyInstance, state: SimulatorState): void {
  // No session exists yet, so signedIn is not called; login and reset-password are the two routes
  // marked public in this function.
  app.post('/v1/user/login', { config: { public: true } }, async (request) => {
    const body = jsonObject(request.body);
    // Read without textField, so a missing or non-text login or password gets the same refusal as
    // a wrong one.
    const login = body.login;
    const password = body.password;
    const account = typeof login === 'string' ? state.accountByLogin(login) : undefined;
    if (!account || typeof password !== 'string' || account.password !== password) {
      throw new ServiceError(422, 'Неверный логин или пароль');
    }
    return { token: state.openSession(account), profile: profileJson(account) };
  });

  app.post('/v1/user/reset-password', { config: { public: true } }, async (request) => {
    const login = jsonObject(request.body).login;
    if (typeof login !== 'string' || !state.accountByLogin(login)) {
      throw new ServiceError(422, 'Пользователь с таким номером телефона не найден');
    }
    return { message: 'Новый пароль отправлен в SMS' };
  });

  app.get('/v1/user/profile', async (request) => profileJson(signedIn(request)));

  app.get('/v1/user/profile/is-demo/:parentId', async (request) => {
    const account = signedIn(request);
    // The parent id is only checked: isDemo belongs to the account and is the same for each of its
    // parents.
    ownParent(account, idParam(request.params, 'parentId'));
    return { isDemo: account.isDemo };
  });

  app.post('/v1/user/change-password/:parentId', async (request) => {
    const account = signedIn(request);
    ownParent(account, idParam(request.params, 'parentId'));
    // The password belongs to the account too, so a change made through one parent id holds for
    // the others.
    changePassword(account, textField(jsonObject(request.body), 'password'));
    return { message: 'Пароль изменён' };
  });

  app.patch('/v1/user/email/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    setEmail(parent, textField(jsonObject(request.body), 'email'));
    return { message: 'Адрес электронной почты изменён' };
  });

  app.patch('/v1/user/phone/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    requestPhoneChange(parent, textField(jsonObject(request.body), 'phone'));
    return { message: 'Код подтверждения отправлен в SMS' };
  });

  app.post('/v1/user/phone/:parentId', async (request) => {
    const parent = ownParent(signedIn(request), idParam(request.params, 'parentId'));
    const code = jsonObject(request.body).code;
    // The code may arrive as text or as a JSON number, and is passed on as text. A number cannot
    // carry leading zeros, so a code such as 0123 has to be sent as text.
    if (typeof code !== 'string' && typeof code !== 'number')
      throw new ServiceError(422, 'Введите код подтверждения');
    confirmPhoneChange(parent, String(code));
    return { message: 'Номер телефона изменён' };
  });

  app.post('/v1/user/transfer-balance', async (request) => {
    const body = jsonObject(request.body);
    // The fields are read before transferBalance runs, so a malformed one stops the request before
    // any transfer. The sum may have a fraction, unlike the ids, and is converted by kopecksOf.
    transferBalance(state, signedIn(request), {
      accountFrom: integerField(body, 'accountFrom'),
      accountTo: integerField(body, 'accountTo'),
      serviceFrom: integerField(body, 'serviceFrom'),
      serviceTo: integerField(body, 'serviceTo'),
      amount: kopecksOf(numberField(body, 'sum')),
    });
    return { message: 'Перевод выполнен' };
  });

  app.get('/v1/user/check-transfer-service/:accountId', async (request) => {
    // The source is picked by two values together: the account id from the path and serviceId from
    // the query.
    const source = moneyAccount(
      signedIn(request),
      idParam(request.params, 'accountId'),
      integerQuery(request.query, 'serviceId'),
    );
    return transferTargets(source);
  });

  app.post('/v1/user/food-data-order', async (request) => {
    const account = signedIn(request);
    const body = jsonObject(request.body);
    // The pupil id comes from the body here, not the path, but is resolved against the signed-in
    // account in the same way.
    const pupil = ownPupil(account, integerField(body, 'pupilId'));
    orderFoodData(state, account, pupil, integerField(body, 'foodDataId'));
    return { message: 'Доступ к данным открыт' };
  });

  app.post('/v1/user/unlink-card/:pupilId', async (request) => {
    unlinkCard(state, ownPupil(signedIn(request), idParam(request.params, 'pupilId')));
    return { message: 'Пропуск заблокирован' };
  });

  // The photo routes are registered here, so the caller must not register them again on the same
  // app: Fastify refuses a duplicate route.
  registerAvatarRoutes(app, state);
}
