/*
 * Turns one element of the service's profile array into a parent record whose balances, menus and
 * pupils can be looked up by id. fromJson reads the plain fields and the three lists through one
 * reader, and the constructor makes a Map of each list plus an array of its keys in the same
 * order. The constructor also writes a colour into each pupil it keeps and selects the first one.
 * Maps and id arrays are separate mutable objects filled once, so code that later changes one has
 * to change the other too.
 */
import { describeFields, describeValue } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import { fullNameWithInitial, nameWithInitial } from './person-name';
import { profileColorAt, transparentColor } from './profile-colors';
import { PupilProfile } from './pupil-profile';
import type { FieldsOf } from './record-fields';
import { SchoolMenu } from './school-menu';
import { ServiceBalance } from './service-balance';

/**
 * Members that the constructor does not take as they are: the three lists come in as arrays
 * instead of maps, and the others come from the constructor, a default or a getter. A new computed
 * member belongs here as well, or callers would be asked to supply it.
 */
type DerivedKeys =
  | 'balances'
  | 'balancesIds'
  | 'schoolMenu'
  | 'schoolMenuIds'
  | 'pupils'
  | 'pupipsIds'
  | 'selectedPupilId'
  | 'color'
  | 'name'
  | 'fullName';

/** The scalar fields of a parent record and its three lists, in the service's order. */
export type ParentProfileFields = Omit<FieldsOf<ParentProfile>, DerivedKeys> & {
  balances: readonly ServiceBalance[];
  schoolMenu: readonly SchoolMenu[];
  pupils: readonly PupilProfile[];
};

// Pupils take palette colours from the sixth entry on, counted afresh in each parent record.
const firstPupilColorIndex = 5;

/** Keyed by `keyOf`; a later element with a key already present replaces the earlier one in place. */
function mapBy<K, V>(items: readonly V[], keyOf: (item: V) => K): Map<K, V> {
  // Map.set keeps the position of a key it already has: items with ids 7, 9, 7 give the order 7,
  // 9, with the third item under 7.
  const map = new Map<K, V>();
  for (const item of items) map.set(keyOf(item), item);
  return map;
}

/** The parent as one school knows him: one element of the profile array. */
export class ParentProfile {
  /** The parent's id in this school. */
  id: number;
  lastName: string;
  firstName: string;
  midName: string | undefined;
  phone: string;
  email: string | undefined;
  /**
   * Read with undefined as its fallback, where foodBalance has 0, so no amount and an amount of
   * zero stay distinct here.
   */
  needToPay: number | undefined;
  parentCode: string;
  payLockedDate: Date | undefined;
  foodBalance: number;
  foodModuleActive: boolean;
  cardId: number | undefined;
  cardNum: string;
  foreignCardId: string | undefined;
  cardIsTC: boolean;
  schoolId: number;
  schoolName: string;
  trackActive: boolean;
  regionId: number;
  dealerId: number;
  parentDealerId: number;
  appDealerId: number;
  schoolParentId: number;
  balances: Map<number, ServiceBalance>;
  /**
   * The keys of balances in map order, copied at construction; a later change to the map does not
   * reach this array.
   */
  balancesIds: number[];
  schoolMenu: Map<number, SchoolMenu>;
  schoolMenuIds: number[];
  pupils: Map<number, PupilProfile>;
  /**
   * The keys of pupils in map order; a pupil's position here decides its colour.
   */
  pupipsIds: number[];
  /** The pupil shown by the meals and attendance sections; the first pupil until one is chosen. */
  selectedPupilId = 0;
  /** ARGB; assigned by the profile from the school's position. */
  color: number = transparentColor;

  /**
   * Takes the pupil objects by reference and overwrites their color, so the caller's objects
   * change too.
   */
  constructor(fields: ParentProfileFields) {
    this.id = fields.id;
    this.lastName = fields.lastName;
    this.firstName = fields.firstName;
    this.midName = fields.midName;
    this.phone = fields.phone;
    this.email = fields.email;
    this.needToPay = fields.needToPay;
    this.parentCode = fields.parentCode;
    this.payLockedDate = fields.payLockedDate;
    this.foodBalance = fields.foodBalance;
    this.foodModuleActive = fields.foodModuleActive;
    this.cardId = fields.cardId;
    this.cardNum = fields.cardNum;
    this.foreignCardId = fields.foreignCardId;
    this.cardIsTC = fields.cardIsTC;
    this.schoolId = fields.schoolId;
    this.schoolName = fields.schoolName;
    this.trackActive = fields.trackActive;
    this.regionId = fields.regionId;
    this.dealerId = fields.dealerId;
    this.parentDealerId = fields.parentDealerId;
    this.appDealerId = fields.appDealerId;
    this.schoolParentId = fields.schoolParentId;
    this.balances = mapBy(fields.balances, (balance) => balance.serviceId);
    this.balancesIds = [...this.balances.keys()];
    this.schoolMenu = mapBy(fields.schoolMenu, (menu) => menu.id);
    this.schoolMenuIds = [...this.schoolMenu.keys()];
    this.pupils = mapBy(fields.pupils, (pupil) => pupil.id);
    // Starts empty and is filled in the loop, because its growing length serves as the position of
    // the current pupil.
    this.pupipsIds = [];
    // Walks the map and not fields.pupils, so a repeated id uses up one colour and one place in
    // the id list.
    for (const pupil of this.pupils.values()) {
      // The length is read before the push: the first pupil gets index 5, the second 6. The
      // palette has 20 entries, so the sixteenth pupil gets 5 + 15 = 20, which wraps round to
      // entry 0.
      pupil.color = profileColorAt(firstPupilColorIndex + this.pupipsIds.length);
      this.pupipsIds.push(pupil.id);
    }
    // With no pupils the id stays 0, so a look-up by it can find nothing.
    this.selectedPupilId = this.pupipsIds[0] ?? 0;
  }

  /**
   * Some JSON keys differ from the field names: fam, im and otch feed the last, first and middle
   * name, and dilerId feeds dealerId.
   */
  static fromJson(json: unknown): ParentProfile {
    const reader = JsonRecordReader.of(json, 'ParentProfile');
    return new ParentProfile({
      id: reader.requiredInt('parentId'),
      lastName: reader.requiredString('fam'),
      firstName: reader.requiredString('im'),
      midName: reader.optionalString('otch'),
      phone: reader.requiredString('phone'),
      email: reader.optionalString('email'),
      needToPay: reader.money('needToPay', undefined),
      parentCode: reader.textOf('parentCode'),
      payLockedDate: reader.optionalDate('payLockedDate'),
      foodBalance: reader.requiredMoney('foodBalance', 0),
      foodModuleActive: reader.flag('foodModuleActive'),
      cardId: reader.optionalInt('cardId'),
      cardNum: reader.textOf('cardNum'),
      foreignCardId: reader.optionalString('foreignCardId'),
      cardIsTC: reader.flag('cardIsTC'),
      schoolId: reader.requiredInt('schoolId'),
      schoolName: reader.requiredString('schoolName'),
      trackActive: reader.flag('trackActive'),
      regionId: reader.requiredInt('regionId'),
      dealerId: reader.requiredInt('dilerId'),
      parentDealerId: reader.requiredInt('parentDilerId'),
      appDealerId: reader.requiredInt('appDilerId'),
      schoolParentId: reader.requiredInt('schoolParentId'),
      balances: reader.requiredList('balances', ServiceBalance.fromJson),
      schoolMenu: reader.requiredList('schoolMenu', SchoolMenu.fromJson),
      pupils: reader.requiredList('pupils', PupilProfile.fromJson),
    });
  }

  /** "Anna P." */
  get name(): string {
    return nameWithInitial(this.firstName, this.lastName);
  }

  /** "Anna Ivanovna P."; blanks are kept as they are, so no middle name gives "Anna  P.". */
  get fullName(): string {
    return fullNameWithInitial(this.firstName, this.midName, this.lastName);
  }

  /**
   * The colour, the selected pupil and the two short names are not part of this text, so records
   * that differ only in colour or selection print alike.
   */
  toString(): string {
    const fields = describeFields([
      ['id', this.id],
      ['lastName', this.lastName],
      ['firstName', this.firstName],
      ['midName', this.midName],
      ['phone', this.phone],
      ['email', this.email],
      ['needToPay', this.needToPay],
      ['parentCode', this.parentCode],
      ['payLockedDate', this.payLockedDate],
      ['foodBalance', this.foodBalance],
      ['foodModuleActive', this.foodModuleActive],
      ['cardId', this.cardId],
      ['cardNum', this.cardNum],
      ['foreignCardId', this.foreignCardId],
      ['cardIsTC', this.cardIsTC],
      ['schoolId', this.schoolId],
      ['schoolName', this.schoolName],
      ['trackActive', this.trackActive],
      ['regionId', this.regionId],
      ['dealerId', this.dealerId],
      ['parentDealerId', this.parentDealerId],
      ['appDealerId', this.appDealerId],
      ['schoolParentId', this.schoolParentId],
      ['balancesIds', this.balancesIds],
      ['schoolMenuIds', this.schoolMenuIds],
      ['pupipsIds', this.pupipsIds],
    ]);
    return (
      `${fields}, balances: ${describeValue(this.balances)}, ` +
      `schoolMenu: ${describeValue(this.schoolMenu)}, pupils: ${describeValue(this.pupils)}`
    );
  }
}
