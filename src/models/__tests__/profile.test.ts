/*
 * Checks how parsed JSON becomes a profile of schools, each holding a parent with pupils and
 * service balances, and how those objects turn back into JSON, names, colours and diagnostic text.
 * The fixture builders supply a valid record, and each case overrides just the keys it is about.
 * Records flow from the profile array down to the nested lists, so a bad value deep inside makes
 * the whole read throw JsonReadError. Several cases pin where reading is strict and where it falls
 * back to a default, which differs from field to field.
 */
import { JsonReadError } from '../json-read';
import { ParentProfile } from '../parent-profile';
import { Profile } from '../profile';
import {
  argbToColorString,
  profileColorAt,
  profileColors,
  transparentColor,
} from '../profile-colors';
import { PupilProfile } from '../pupil-profile';
import { ServiceBalance } from '../service-balance';
import { balanceJson, parentJson, pupilJson } from './fixtures';

describe('Profile.fromJsonArray', () => {
  // Setting an existing Map key replaces its value but keeps its place. Ids 100, 200, 100
  // therefore give the order 100, 200, with school 100 now holding parent 3.
  it('keeps one school per id, holding the later record at the first position', () => {
    const profile = Profile.fromJsonArray([
      parentJson({ schoolId: 100, parentId: 1 }),
      parentJson({ schoolId: 200, parentId: 2 }),
      parentJson({ schoolId: 100, parentId: 3 }),
    ]);
    expect(profile.schoolIds).toEqual([100, 200]);
    expect([...profile.schools.keys()]).toEqual([100, 200]);
    expect(profile.schools.get(100)?.parentProfile.id).toBe(3);
    // The colour follows the school's place among the distinct ids, not the record's index: the
    // surviving record stood at index 2 but gets palette entry 0.
    expect(profile.schools.get(100)?.parentProfile.color).toBe(profileColors[0]);
    expect(profile.selectedSchoolId).toBe(100);
  });

  it('builds each school from its parent record', () => {
    const school = Profile.fromJsonArray([parentJson()]).selected;
    // Spreading into a plain object lets the nested parent be blanked out, so the comparison
    // covers the school's own fields only.
    expect(school && { ...school, parentProfile: undefined }).toEqual({
      id: 100,
      name: 'School 1',
      regionId: 2,
      dealerId: 3,
      parentDealerId: 4,
      parentProfile: undefined,
    });
  });

  // The third school has index 2 and takes entry 2. Its pupils count from entry 5 whatever the
  // school's position, so pupil 1 gets entry 5 and pupil 2 gets entry 6.
  it('gives schools colours from the head of the palette and pupils from its sixth entry', () => {
    const pupils = [pupilJson({ pupilId: 1 }), pupilJson({ pupilId: 2 })];
    const profile = Profile.fromJsonArray(
      [1, 2, 3].map((schoolId) => parentJson({ schoolId, pupils })),
    );
    const third = profile.schools.get(3)?.parentProfile;
    expect(third?.color).toBe(0xffb3b27a);
    expect(third?.pupils.get(1)?.color).toBe(0xffa47496);
    expect(third?.pupils.get(2)?.color).toBe(0xff296a7f);
  });

  it('starts the palette again past its last entry', () => {
    const profile = Profile.fromJsonArray(
      Array.from({ length: 22 }, (_, index) => parentJson({ schoolId: index + 1 })),
    );
    // School 21 has index 20, and 20 modulo the 20 entries is 0.
    expect(profile.schools.get(21)?.parentProfile.color).toBe(profileColors[0]);
    const pupils = Array.from({ length: 16 }, (_, index) => pupilJson({ pupilId: index + 1 }));
    // The sixteenth pupil has index 15, and the pupil offset of 5 makes 20, which wraps to entry
    // 0.
    expect(ParentProfile.fromJson(parentJson({ pupils })).pupils.get(16)?.color).toBe(
      profileColors[0],
    );
  });

  it.each([
    ['a listed school', 200, 200],
    ['a school no longer listed', 999, 100],
  ])('selects %s', (_, selectedSchoolId, expectedId) => {
    const profile = Profile.fromJsonArray([
      parentJson({ schoolId: 100 }),
      parentJson({ schoolId: 200 }),
    ]);
    // The id is assigned without a check against the list. The lookup copes with a stale one: 999
    // matches no school, so the first school, 100, is returned.
    profile.selectedSchoolId = selectedSchoolId;
    expect(profile.selected?.id).toBe(expectedId);
  });

  it('has no selected school without schools', () => {
    const profile = Profile.fromJsonArray([]);
    // With no first school to take an id from, 0 stands for no selection.
    expect(profile.selectedSchoolId).toBe(0);
    expect(profile.selected).toBeUndefined();
  });

  // One bad record fails the whole array. The second case puts a valid record first to show that
  // no partial profile is returned, and the last two place the bad value inside a nested list.
  it.each([
    ['a record that is not an object', [5]],
    ['a missing last name', [parentJson(), parentJson({ fam: undefined })]],
    ['a pupil without an id', [parentJson({ pupils: [pupilJson({ pupilId: null })] })]],
    ['balances that are not an array', [parentJson({ balances: {} })]],
  ])('fails on %s', (_, list) => {
    expect(() => Profile.fromJsonArray(list)).toThrow(JsonReadError);
  });

  it('fails when the array is not an array', () => {
    expect(() => Profile.fromJsonArray({})).toThrow('Profile: expects an array, got an object');
  });
});

describe('ParentProfile', () => {
  // Id lists keep the order of the JSON: pupils 9 and 4 stay 9, 4 and are not sorted, and the
  // first of them becomes the selected pupil.
  it('maps its lists by id, a repeated id replacing the earlier element in place', () => {
    const parent = ParentProfile.fromJson(
      parentJson({
        balances: [
          balanceJson({ serviceId: 5 }),
          balanceJson({ serviceId: 6 }),
          balanceJson({ serviceId: 5, balance: '1' }),
        ],
        pupils: [pupilJson({ pupilId: 9 }), pupilJson({ pupilId: 4 })],
      }),
    );
    expect(parent.balancesIds).toEqual([5, 6]);
    expect(parent.balances.get(5)?.balance).toBe(1);
    expect(parent.pupipsIds).toEqual([9, 4]);
    expect(parent.selectedPupilId).toBe(9);
    expect(parent.schoolMenuIds).toEqual([1]);
  });

  it('selects no pupil when it has none', () => {
    const parent = ParentProfile.fromJson(parentJson({ pupils: [] }));
    expect(parent.pupipsIds).toEqual([]);
    expect(parent.selectedPupilId).toBe(0);
    // A parent read on its own stays transparent; the palette colour comes from building the whole
    // profile.
    expect(parent.color).toBe(transparentColor);
  });

  // Fallbacks differ by field. An absent, blank or unparsable needToPay becomes undefined, an
  // unparsable foodBalance becomes 0, and an absent parentCode becomes the text "null", not the
  // value null. Numbers given for text fields are turned into text. The lock date carries no zone
  // and is read as local time; month 2 in the Date constructor is March.
  it.each([
    [{ needToPay: '12.5' }, 'needToPay', 12.5],
    [{ needToPay: '' }, 'needToPay', undefined],
    [{ needToPay: 'abc' }, 'needToPay', undefined],
    [{ needToPay: undefined }, 'needToPay', undefined],
    [{ parentCode: undefined }, 'parentCode', 'null'],
    [{ parentCode: 12345 }, 'parentCode', '12345'],
    [{ cardNum: 42 }, 'cardNum', '42'],
    [{ foodBalance: 'x' }, 'foodBalance', 0],
    [{ payLockedDate: '2024-03-01T10:00:00' }, 'payLockedDate', new Date(2024, 2, 1, 10)],
    [{ payLockedDate: null }, 'payLockedDate', undefined],
    [{ dilerId: 8, parentDilerId: 9, appDilerId: 10 }, 'appDealerId', 10],
  ])('reads %p into %s', (overrides, field, expected) => {
    expect(ParentProfile.fromJson(parentJson(overrides))[field as keyof ParentProfile]).toEqual(
      expected,
    );
  });

  // The parent's foodBalance must be present as text, so even the number 0 fails although the text
  // "x" is accepted as 0. A lock date that is not a date fails too, while null means no lock date.
  it.each([
    ['foodBalance absent', { foodBalance: undefined }],
    ['foodBalance null', { foodBalance: null }],
    ['foodBalance a number', { foodBalance: 0 }],
    ['payLockedDate not a date', { payLockedDate: 'soon' }],
    ['dilerId missing', { dilerId: undefined }],
  ])('fails with %s', (_, overrides) => {
    expect(() => ParentProfile.fromJson(parentJson(overrides))).toThrow(JsonReadError);
  });
});

describe('PupilProfile', () => {
  // Absent, null and blank balances read as 0, the same amount as "0.00". Only the empty flag
  // tells a missing balance from a real zero, so code that needs the difference must look at the
  // flag.
  it.each([
    [{}, 200, false],
    [{ foodBalance: undefined }, 0, true],
    [{ foodBalance: null }, 0, true],
    [{ foodBalance: '' }, 0, true],
    [{ foodBalance: '0.00' }, 0, false],
  ])('food balance of %p is %p, empty %p', (overrides, balance, empty) => {
    const pupil = PupilProfile.fromJson(pupilJson(overrides));
    expect(pupil.foodBalance).toBe(balance);
    expect(pupil.foodBalanceEmpty).toBe(empty);
  });

  it('reads the tariff keys spelt with one f', () => {
    const pupil = PupilProfile.fromJson(pupilJson({ tarifName: 'Plus', tarifPrice: '99.9' }));
    expect([pupil.tariffName, pupil.tariffPrice]).toEqual(['Plus', 99.9]);
  });

  it('writes its JSON with two-decimal amounts and boolean flags', () => {
    // Absent and null inputs are both written as null. Flags come out as booleans, but
    // balanceEnough stays the number 1.
    expect(PupilProfile.fromJson(pupilJson({ otch: undefined, classId: null })).toJson()).toEqual({
      pupilId: 11,
      fam: 'Petrov',
      im: 'Ivan',
      otch: null,
      classId: null,
      className: '5A',
      cardNum: '0001',
      foreignCardId: null,
      cardIsTC: false,
      tarifName: 'Base',
      tarifPrice: '150.00',
      cardBalance: '10.50',
      foodBalance: '200.00',
      dayLimit: '0.00',
      balanceEnough: 1,
      foodModuleActive: true,
      isMealsDetailPossible: false,
    });
  });

  it('writes its keys in the fixed order', () => {
    // toEqual ignores the order of object keys, so the order needs its own comparison of key
    // lists.
    expect(Object.keys(PupilProfile.fromJson(pupilJson()).toJson())).toEqual([
      'pupilId',
      'fam',
      'im',
      'otch',
      'classId',
      'className',
      'cardNum',
      'foreignCardId',
      'cardIsTC',
      'tarifName',
      'tarifPrice',
      'cardBalance',
      'foodBalance',
      'dayLimit',
      'balanceEnough',
      'foodModuleActive',
      'isMealsDetailPossible',
    ]);
  });
});

describe('derived names', () => {
  // Columns are first, last and middle name, then the short and full name of the parent, then
  // those of the pupil. Without a middle name the parent's full name keeps two blanks, "Ivan  P.",
  // while the pupil's has one. An empty last name drops the initial together with its dot.
  it.each([
    [
      'Ivan',
      'Petrov',
      'Sergeevich',
      'Ivan P.',
      'Ivan Sergeevich P.',
      'Ivan P.',
      'Ivan Sergeevich P.',
    ],
    ['Ivan', 'Petrov', null, 'Ivan P.', 'Ivan  P.', 'Ivan P.', 'Ivan P.'],
    ['Anna', 'Орлова', 'Ivanovna', 'Anna О.', 'Anna Ivanovna О.', 'Anna О.', 'Anna Ivanovna О.'],
    ['Anna', '', null, 'Anna', 'Anna', 'Anna', 'Anna'],
    ['Anna', '', 'Ivanovna', 'Anna', 'Anna Ivanovna', 'Anna', 'Anna Ivanovna'],
  ])('%s %s %s', (im, fam, otch, parentName, parentFullName, pupilName, pupilFullName) => {
    const parent = ParentProfile.fromJson(parentJson({ im, fam, otch }));
    const pupil = PupilProfile.fromJson(pupilJson({ im, fam, otch }));
    expect([parent.name, parent.fullName, pupil.name, pupil.fullName]).toEqual([
      parentName,
      parentFullName,
      pupilName,
      pupilFullName,
    ]);
  });
});

describe('ServiceBalance', () => {
  // A date without a time is expected at local midnight. JavaScript's own parsing of "2024-03-01"
  // gives UTC midnight, which is another moment in most zones.
  it.each([
    [{ payDate: '2024-03-01' }, new Date(2024, 2, 1)],
    [{ payDate: 'tomorrow' }, undefined],
    [{ payDate: null }, undefined],
  ])('reads the pay date of %p leniently', (overrides, expected) => {
    expect(ServiceBalance.fromJson(balanceJson(overrides)).payDate).toEqual(expected);
  });

  it('reads the auto-pay card from its lower-case key and fails on a pay date that is not text', () => {
    expect(
      ServiceBalance.fromJson(balanceJson({ autopayCard: '*1234', autoPay: 1 })),
    ).toMatchObject({
      autoPay: true,
      autoPayCard: '*1234',
    });
    // Leniency covers text only: "tomorrow" reads as no date, but a number is a type error and
    // throws.
    expect(() => ServiceBalance.fromJson(balanceJson({ payDate: 20240301 }))).toThrow(
      JsonReadError,
    );
  });
});

describe('profile colours', () => {
  it('are the twenty opaque palette entries', () => {
    expect(profileColors).toHaveLength(20);
    // The unsigned shift matters: with >> a colour whose top byte is 0xff would turn negative and
    // give -1 instead of 0xff.
    expect(profileColors.every((color) => color >>> 24 === 0xff)).toBe(true);
    expect([profileColors[5], profileColors[19]]).toEqual([0xffa47496, 0xff8451fb]);
  });

  // The number holds alpha first and the text holds it last, so 0x80102030 moves its 80 to the
  // end. Leading zeros must be kept, as the transparent colour shows.
  it.each([
    [0xff1c4a2c, '#1c4a2cff'],
    [0x80102030, '#10203080'],
    [transparentColor, '#00000000'],
  ])('%p is written for React Native as %p', (argb, text) => {
    expect(argbToColorString(argb)).toBe(text);
  });

  it('wraps around past the palette', () => {
    expect([profileColorAt(20), profileColorAt(41)]).toEqual([profileColors[0], profileColors[1]]);
  });
});

describe('diagnostic texts', () => {
  it('list fields with quoted texts, the pupil opening with a blank before its colon', () => {
    const parent = ParentProfile.fromJson(parentJson({ pupils: [pupilJson()], balances: [] }));
    // The patterns are anchored at the start only, so fields added later in the text do not break
    // them, while a changed opening does.
    expect(String(parent.pupils.get(11))).toMatch(
      /^\{ id : 11, lastName: "Petrov", firstName: "Ivan", midName: "Sergeevich"/,
    );
    expect(String(parent)).toMatch(
      /^\{ id: 7, lastName: "Petrova", .*, pupipsIds: \[11\] \}, balances: \{\}, schoolMenu: \{1: \{ id: 1, name: "Breakfast" \}\}, pupils: \{11: \{ id : 11, /,
    );
    expect(String(Profile.fromJsonArray([parentJson()]))).toMatch(
      /^\{ schoolIds: \[100\], schools: \{100: \{ id: 100, name: "School 1", /,
    );
  });
});
