import { describeFields } from './diagnostic-text';
import { JsonRecordReader, textOf } from './json-read';
import type { JsonObject } from './json-value';
import { TariffPrice } from './tariff-price';

const sameList = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** A tariff choice: the tariff, its delivery types by name, its modules, and what it costs. */
export class CurrentTariff {
  constructor(
    public tarifId: number,
    public deliveryTypes: string[],
    public packetModuleIds: number[],
    public price: TariffPrice,
  ) {}

  static fromJson(json: unknown): CurrentTariff {
    const reader = JsonRecordReader.of(json, 'CurrentTariff');
    return new CurrentTariff(
      reader.requiredInt('tarifId'),
      reader.requiredArray('deliveryTypes').map(textOf),
      reader.requiredIntList('packetModuleIds'),
      TariffPrice.fromJson(reader.requiredObject('price')),
    );
  }

  /** A deep copy: editing its lists or price leaves `other` unchanged. */
  static from(other: CurrentTariff): CurrentTariff {
    const { tarifPrice, packetPrice, price, name } = other.price;
    return new CurrentTariff(
      other.tarifId,
      [...other.deliveryTypes],
      [...other.packetModuleIds],
      new TariffPrice(tarifPrice, packetPrice, price, name),
    );
  }

  /** The same tariff with the same delivery types and modules in the same order; the price takes no part. */
  equals(other: CurrentTariff): boolean {
    return (
      this.tarifId === other.tarifId &&
      sameList(this.deliveryTypes, other.deliveryTypes) &&
      sameList(this.packetModuleIds, other.packetModuleIds)
    );
  }

  toJson(): JsonObject {
    return {
      tarifId: this.tarifId,
      deliveryTypes: [...this.deliveryTypes],
      packetModuleIds: [...this.packetModuleIds],
      price: this.price.toJson(),
    };
  }

  toString(): string {
    return describeFields([
      ['tarifId', this.tarifId],
      ['deliveryTypes', this.deliveryTypes],
      ['packetModuleIds', this.packetModuleIds],
      ['price', this.price],
    ]);
  }
}
