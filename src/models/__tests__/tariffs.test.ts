/*
 * Pins down how the tariff models read JSON, which input they refuse and what they write back.
 * Cases take their JSON from the fixture functions, overriding just the fields under test, and
 * pass it through fromJson. Results are then checked field by field, through toJson, or with
 * equals.
 */
import { CurrentTariff } from '../current-tariff';
import { JsonReadError } from '../json-read';
import { TariffList } from '../tariff-list';
import { TariffPrice } from '../tariff-price';
import { currentTariffJson, tariffListJson, tariffPriceJson } from './fixtures';

describe('TariffList', () => {
  it('reads its lists and writes them back in the same form', () => {
    const list = TariffList.fromJson(tariffListJson());
    expect(list.tarifs.map((tariff) => tariff.name)).toEqual(['Free', 'Base']);
    expect(list.deliveryTypes.get('push')?.dest).toBeUndefined();
    expect(list.toJson()).toEqual(tariffListJson());
    expect(TariffList.fromJson(list.toJson()).toJson()).toEqual(list.toJson());
  });

  it('keeps one delivery type per name and one module per id: the later, at the first position', () => {
    const json = tariffListJson({
      deliveryTypes: [
        { name: 'sms', description: 'old', showPacketModules: false },
        { name: 'push', description: 'In the app', showPacketModules: true },
        { name: 'sms', description: 'new', showPacketModules: true },
      ],
      packetModules: [
        { id: 1, name: 'old' },
        { id: 2, name: 'Attendance' },
        { id: 1, name: 'new' },
      ],
    });
    const list = TariffList.fromJson(json);
    // Replacing the value of a Map key keeps the key's first position, so "sms" stays ahead of
    // "push" although its text comes from the third element.
    expect([...list.deliveryTypes.values()].map((type) => [type.name, type.description])).toEqual([
      ['sms', 'new'],
      ['push', 'In the app'],
    ]);
    expect([...list.packetModules.values()].map((module) => module.name)).toEqual([
      'new',
      'Attendance',
    ]);
  });

  it.each([
    [
      'a tariff whose isFree is 1',
      { tarifs: [{ tarifId: 1, name: 'Free', isFree: 1, description: '' }] },
    ],
    [
      'a delivery type without a description',
      { deliveryTypes: [{ name: 'sms', showPacketModules: true }] },
    ],
    ['modules missing', { packetModules: undefined }],
    ['a module id given as text', { packetModules: [{ id: '1', name: 'Meals' }] }],
  ])('fails on %s', (_, overrides) => {
    // One unreadable element fails the whole list; it is neither skipped nor converted, so the id
    // '1' is refused even though it looks like a number.
    expect(() => TariffList.fromJson(tariffListJson(overrides))).toThrow(JsonReadError);
  });
});

describe('TariffPrice', () => {
  it.each([
    [{ price: undefined }, 0, '0.00'],
    [{ price: '99.9' }, 99.9, '99.90'],
    [{ price: 'free' }, 0, '0.00'],
  ])('reads %p as %p and writes %p', (overrides, price, written) => {
    const read = TariffPrice.fromJson(tariffPriceJson(overrides));
    expect(read.price).toBe(price);
    // The written text always has two decimals, so it can differ from the text read: '99.9'
    // becomes 99.9 and goes out as '99.90'. A missing price and an unreadable one both end as
    // '0.00'.
    expect(read.toJson().price).toBe(written);
  });

  it('fails on an amount given as a number', () => {
    expect(() => TariffPrice.fromJson(tariffPriceJson({ price: 99.9 }))).toThrow(JsonReadError);
  });
});

describe('CurrentTariff', () => {
  it('takes delivery types in their text form and needs integer module ids', () => {
    expect(
      CurrentTariff.fromJson(currentTariffJson({ deliveryTypes: ['sms', 5] })).deliveryTypes,
    ).toEqual(['sms', '5']);
    // Positions in the message count from zero: element 1 is the second entry, '2'. Unlike the
    // delivery types above, module ids are not converted from text.
    expect(() => CurrentTariff.fromJson(currentTariffJson({ packetModuleIds: [1, '2'] }))).toThrow(
      'CurrentTariff: "packetModuleIds" element 1 must be an integer',
    );
  });

  it('reads its written form back into an equal choice with the same price', () => {
    const choice = CurrentTariff.fromJson(currentTariffJson());
    const again = CurrentTariff.fromJson(choice.toJson());
    expect(again.equals(choice)).toBe(true);
    // equals ignores the price, so the price needs its own comparison here.
    expect(again.price).toEqual(choice.price);
  });

  it.each([
    ['a different price', {}, { price: tariffPriceJson({ price: '1' }) }, true],
    ['another tariff', {}, { tarifId: 4 }, false],
    ['delivery types in another order', {}, { deliveryTypes: ['push', 'sms'] }, false],
    ['one module fewer', {}, { packetModuleIds: [1] }, false],
    ['both without modules', { packetModuleIds: [] }, { packetModuleIds: [] }, true],
  ])('with %s is equal: %p', (_, left, right, equal) => {
    const a = CurrentTariff.fromJson(currentTariffJson(left));
    const b = CurrentTariff.fromJson(currentTariffJson(right));
    // Checked both ways because a comparison of lists can be lopsided: without the length test,
    // [1] would match the start of [1, 2], while [1, 2] would not match [1].
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
  });

  it('copies deeply', () => {
    const original = CurrentTariff.fromJson(currentTariffJson());
    const copy = CurrentTariff.from(original);
    copy.deliveryTypes.push('email');
    copy.packetModuleIds.pop();
    copy.price.price = 1;
    // The edits above reach into both lists and the price object, which a shallow copy would share
    // with the original. A second reading of the fixture serves as the untouched reference.
    expect(original.toJson()).toEqual(CurrentTariff.fromJson(currentTariffJson()).toJson());
    expect(copy.equals(original)).toBe(false);
    expect(CurrentTariff.from(original).equals(original)).toBe(true);
  });
});
