/*
 * Maps each account action to one request of the shared RestApi: `buildPath` makes the path under
 * the "user" prefix, and the options add the method, the body and the size limit of the answer.
 * The methods hand back the service's Response as it came. Only `login` acts on it, passing the
 * token to the RestApi, which the other calls share. Sign-in and password reset are sent as
 * unauthenticated, so they work before a session exists.
 */
import { answerLimits } from '../answer-limits';
import { APIMethod } from '../api-method';
import { BaseApi, type QueryValue } from '../base-api';
import { jsonFloat } from '../json-body';
import { isJsonObject } from '../json-value';
import type { Response } from '../response';
import type { RestApi } from '../rest-api';
import { isHeaderSafeToken } from '../session-token';

/** The parent's account: sign-in, password, profile, contacts, photos, transfers, pupil cards. */
export class User extends BaseApi {
  constructor(restApi?: RestApi) {
    super(restApi);
    this.config.prefix = 'user';
  }

  /**
   * Limited to 128 KiB (131072 bytes) rather than the 1 MiB of other JSON answers, because the
   * size bounds how many pupil cards are drawn.
   */
  profile(): Promise<Response> {
    return this.restApi.request(this.buildPath('profile'), {
      maxAnswerBytes: answerLimits.profile,
    });
  }

  isDemo(parentId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('profile/is-demo', { uriParameters: [parentId] }));
  }

  /**
   * Signs in; on success the token is stored in the background (poll `isLoggedIn`). A token that
   * no header can carry is not stored: every later request would fail before it is sent.
   */
  async login(login: string, password: string): Promise<Response> {
    // Sent without the session token, so a 401 here means a refused sign-in and not an ended
    // session. The answer carries the profile too, hence the profile's limit.
    const response = await this.restApi.request(this.buildPath('login'), {
      data: { login, password },
      isAuthenticated: false,
      method: APIMethod.post,
      maxAnswerBytes: answerLimits.profile,
    });
    if (response.success) {
      const token = isJsonObject(response.data) ? response.data.token : undefined;
      // Not awaited, so the caller can get the response before the token is stored. A successful
      // answer with a missing or unusable token still returns as a success, with undefined passed
      // on here; `success` alone does not prove a session.
      void this.restApi.login(isHeaderSafeToken(token) ? token : undefined);
    }
    return response;
  }

  resetPassword(login: string): Promise<Response> {
    return this.restApi.request(this.buildPath('reset-password'), {
      data: { login },
      isAuthenticated: false,
      method: APIMethod.post,
    });
  }

  /** The photo's bytes are in `bodyBytes` of the answer. */
  getAvatar(accountId: number): Promise<Response> {
    // A 5 MB photo would not fit the 1 MiB meant for JSON, so the limit is raised to 8 MiB.
    return this.restApi.request(this.buildPath('avatar', { uriParameters: [accountId] }), {
      maxAnswerBytes: answerLimits.photo,
    });
  }

  setAvatar(accountId: number, file: string): Promise<Response> {
    return this.restApi.uploadFile(this.buildPath('avatar', { uriParameters: [accountId] }), file);
  }

  delAvatar(accountId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('avatar', { uriParameters: [accountId] }), {
      method: APIMethod.delete,
    });
  }

  changePassword(parentId: number, password: string): Promise<Response> {
    return this.restApi.request(this.buildPath('change-password', { uriParameters: [parentId] }), {
      data: { password },
      method: APIMethod.post,
    });
  }

  setEmail(parentId: number, email: string): Promise<Response> {
    return this.restApi.request(this.buildPath('email', { uriParameters: [parentId] }), {
      data: { email },
      method: APIMethod.patch,
    });
  }

  /**
   * Shares the path "phone" with `setPhone`; only the method and the body field tell the two
   * requests apart.
   */
  validatePhone(parentId: number, code: string): Promise<Response> {
    return this.restApi.request(this.buildPath('phone', { uriParameters: [parentId] }), {
      data: { code },
      method: APIMethod.post,
    });
  }

  setPhone(parentId: number, phone: string): Promise<Response> {
    return this.restApi.request(this.buildPath('phone', { uriParameters: [parentId] }), {
      data: { phone },
      method: APIMethod.patch,
    });
  }

  /** Moves `sum` roubles from one account's service to another's. */
  transferBalance(
    accountFrom: number,
    accountTo: number,
    serviceFrom: number,
    serviceTo: number,
    sum: number,
  ): Promise<Response> {
    // The sum goes out in roubles, unlike the amount in `Pays.payLink`: 150.5 is sent as 150.5
    // here and as 15050 there. All five arguments are plain numbers, so the compiler will not
    // notice accounts and services being swapped.
    return this.restApi.request(this.buildPath('transfer-balance'), {
      data: { accountFrom, accountTo, serviceFrom, serviceTo, sum: jsonFloat(sum) },
      method: APIMethod.post,
    });
  }

  /** `data` lists the services that money of `serviceId` may move to. */
  checkTransferService(accountId: number, serviceId: number): Promise<Response> {
    return this.restApi.request(
      this.buildPath('check-transfer-service', {
        uriParameters: [accountId],
        queryParameters: new Map<string, QueryValue>([['serviceId', serviceId]]),
      }),
    );
  }

  foodDataOrder(pupilId: number, foodDataId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('food-data-order'), {
      data: { pupilId, foodDataId },
      method: APIMethod.post,
    });
  }

  /**
   * The pupil is named in the path and the body is an empty object, whereas `foodDataOrder` sends
   * its pupil in the body.
   */
  unlinkCard(pupilId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('unlink-card', { uriParameters: [pupilId] }), {
      data: {},
      method: APIMethod.post,
    });
  }
}
