/*
 * Reads one pupil record of the service into typed fields and writes it back under the service's
 * key names. fromJson gathers the values through a reader and hands them to the constructor, which
 * copies them without checks. Amounts are numbers in memory and two-decimal texts in the JSON
 * written. The short names are computed on each access, so they follow changes to the name fields.
 * The colour is not in the service's record: it stays transparent until the parent record that
 * holds the pupil assigns one.
 */
import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { toTwoDecimals } from './money';
import { fullNameWithInitial, nameWithInitial } from './person-name';
import { transparentColor } from './profile-colors';
import type { FieldsOf } from './record-fields';

/**
 * The two names are computed and the colour has a default, so callers of the constructor do not
 * pass them.
 */
export type PupilProfileFields = Omit<FieldsOf<PupilProfile>, 'name' | 'fullName' | 'color'>;

/** A pupil of a parent in one school. */
export class PupilProfile {
  id: number;
  lastName: string;
  firstName: string;
  midName: string | undefined;
  classId: number | undefined;
  className: string | undefined;
  cardNum: string | undefined;
  foreignCardId: string | undefined;
  cardIsTC: boolean;
  tariffName: string | undefined;
  tariffPrice: number;
  cardBalance: number;
  /**
   * Has 0 as its fallback, so a 0 alone does not tell an absent balance from a real zero;
   * foodBalanceEmpty does.
   */
  foodBalance: number;
  /** Daily spending limit at the buffet; 0 means no limit is set. */
  dayLimit: number;
  balanceEnough: number | undefined;
  foodModuleActive: boolean;
  /** Whether the meals screen offers the paid opening of all past meal data. */
  isMealsDetailPossible: boolean;
  /** The service sent no food balance: screens show it as unavailable. */
  foodBalanceEmpty: boolean;
  /** ARGB; assigned by the parent record. */
  color: number = transparentColor;

  constructor(fields: PupilProfileFields) {
    this.id = fields.id;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.midName = fields.midName;
    this.classId = fields.classId;
    this.className = fields.className;
    this.cardNum = fields.cardNum;
    this.foreignCardId = fields.foreignCardId;
    this.cardIsTC = fields.cardIsTC;
    this.tariffName = fields.tariffName;
    this.tariffPrice = fields.tariffPrice;
    this.cardBalance = fields.cardBalance;
    this.foodBalance = fields.foodBalance;
    this.dayLimit = fields.dayLimit;
    this.balanceEnough = fields.balanceEnough;
    this.foodModuleActive = fields.foodModuleActive;
    this.isMealsDetailPossible = fields.isMealsDetailPossible;
    this.foodBalanceEmpty = fields.foodBalanceEmpty;
  }

  /**
   * The key foodBalance is looked at twice, once for the amount and once for whether there was
   * one: null or an empty text sets foodBalanceEmpty, while "0.00" is a real balance of zero and
   * does not.
   */
  static fromJson(json: unknown): PupilProfile {
    const reader = JsonRecordReader.of(json, 'PupilProfile');
    return new PupilProfile({
      id: reader.requiredInt('pupilId'),
      lastName: reader.requiredString('fam'),
      firstName: reader.requiredString('im'),
      midName: reader.optionalString('otch'),
      classId: reader.optionalInt('classId'),
      className: reader.optionalString('className'),
      cardNum: reader.optionalString('cardNum'),
      foreignCardId: reader.optionalString('foreignCardId'),
      cardIsTC: reader.flag('cardIsTC'),
      tariffName: reader.optionalString('tarifName'),
      tariffPrice: reader.money('tarifPrice', 0),
      cardBalance: reader.money('cardBalance', 0),
      foodBalance: reader.money('foodBalance', 0),
      dayLimit: reader.money('dayLimit', 0),
      balanceEnough: reader.optionalInt('balanceEnough'),
      foodModuleActive: reader.flag('foodModuleActive'),
      isMealsDetailPossible: reader.flag('isMealsDetailPossible'),
      foodBalanceEmpty: reader.isNull('foodBalance') || reader.textOf('foodBalance') === '',
    });
  }

  /** "Ivan P." */
  get name(): string {
    // A first name that ends in a blank would give "Ivan  P."; the replacement makes it "Ivan P.".
    // It takes blanks two at a time in a single pass, so three in a row become two.
    return nameWithInitial(this.firstName, this.lastName).replaceAll('  ', ' ');
  }

  /** "Ivan Petrovich P.", with single blanks when the middle name is missing. */
  get fullName(): string {
    // Without a middle name the helper returns "Ivan  P." with two blanks, which become one here;
    // the parent's fullName keeps both.
    return fullNameWithInitial(this.firstName, this.midName, this.lastName).replaceAll('  ', ' ');
  }

  /** The pupil as JSON; its flags are written as booleans. */
  toJson(): JsonObject {
    // A missing value is written as null and not left out, so the set of keys is the same for
    // every pupil. Amounts become texts, such as "12.50" for 12.5. The colour and foodBalanceEmpty
    // have no key here.
    return {
      pupilId: this.id,
      fam: this.lastName,
      im: this.firstName,
      otch: this.midName ?? null,
      classId: this.classId ?? null,
      className: this.className ?? null,
      cardNum: this.cardNum ?? null,
      foreignCardId: this.foreignCardId ?? null,
      cardIsTC: this.cardIsTC,
      tarifName: this.tariffName ?? null,
      tarifPrice: toTwoDecimals(this.tariffPrice),
      cardBalance: toTwoDecimals(this.cardBalance),
      foodBalance: toTwoDecimals(this.foodBalance),
      dayLimit: toTwoDecimals(this.dayLimit),
      balanceEnough: this.balanceEnough ?? null,
      foodModuleActive: this.foodModuleActive,
      isMealsDetailPossible: this.isMealsDetailPossible,
    };
  }

  /**
   * The colour, foodBalanceEmpty and the computed names are not part of this text.
   */
  toString(): string {
    return describeFields([
      // The pupil's text has a blank before its first colon.
      ['id ', this.id],
      ['lastName', this.lastName],
      ['firstName', this.firstName],
      ['midName', this.midName],
      ['classId', this.classId],
      ['className', this.className],
      ['cardNum', this.cardNum],
      ['foreignCardId', this.foreignCardId],
      ['cardIsTC', this.cardIsTC],
      ['tariffName', this.tariffName],
      ['tariffPrice', this.tariffPrice],
      ['cardBalance', this.cardBalance],
      ['foodBalance', this.foodBalance],
      ['dayLimit', this.dayLimit],
      ['balanceEnough', this.balanceEnough],
      ['foodModuleActive', this.foodModuleActive],
      ['isMealsDetailPossible', this.isMealsDetailPossible],
    ]);
  }
}
