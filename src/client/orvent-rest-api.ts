/*
 * Gathers the endpoint groups behind one object and gives them all its own transport. The session
 * token, settings and callbacks live on that transport, so whatever is set through the facade also
 * holds for groups created earlier.
 */
import { Archive } from './api/archive';
import { Attendance } from './api/attendance';
import { Invoices } from './api/invoices';
import { Meals } from './api/meals';
import { Pays } from './api/pays';
import { Tarif } from './api/tarif';
import { User } from './api/user';
import type { APIException } from './api-exception';
import { BaseApi } from './base-api';

/** The client facade: the seven endpoint groups, each made on first use, and the two callbacks. */
export class OrventRestApi extends BaseApi {
  private _user?: User;
  private _archive?: Archive;
  private _attendance?: Attendance;
  private _meals?: Meals;
  private _tarif?: Tarif;
  private _pays?: Pays;
  private _invoices?: Invoices;

  get user(): User {
    // Kept after the first read, so later reads return the same instance with its own path
    // configuration.
    this._user ??= new User(this.restApi);
    return this._user;
  }

  get archive(): Archive {
    this._archive ??= new Archive(this.restApi);
    return this._archive;
  }

  get attendance(): Attendance {
    this._attendance ??= new Attendance(this.restApi);
    return this._attendance;
  }

  get meals(): Meals {
    this._meals ??= new Meals(this.restApi);
    return this._meals;
  }

  get tarif(): Tarif {
    this._tarif ??= new Tarif(this.restApi);
    return this._tarif;
  }

  get pays(): Pays {
    this._pays ??= new Pays(this.restApi);
    return this._pays;
  }

  get invoices(): Invoices {
    this._invoices ??= new Invoices(this.restApi);
    return this._invoices;
  }

  /** Receives a server's success message. */
  set onSuccessResponse(callback: ((message: string) => void) | undefined) {
    this.restApi.successCallback = callback;
  }

  /** Told of every answer that arrives, whatever its status. */
  set onServerAnswer(callback: (() => void) | undefined) {
    this.restApi.answerCallback = callback;
  }

  /** Receives every failure of every request. */
  set onResponseError(callback: ((error: APIException) => void) | undefined) {
    // The transport has one slot: a later callback replaces the earlier one, and undefined makes
    // `request` throw its failures instead of returning `success` false.
    this.restApi.errorCallback = callback;
  }
}

/**
 * Given no transport, the constructor takes `RestApi.getInstance()`, the same one that a group
 * built without an argument uses.
 */
export const orventRestApi = new OrventRestApi();
