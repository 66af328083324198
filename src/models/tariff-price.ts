/*
 * Holds three amounts and a name, read from JSON and written back. Amounts are numbers in memory
 * and two-decimal texts in the JSON written, so 150 becomes "150.00".
 */
import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { toTwoDecimals } from './money';

/** What a tariff choice costs. */
export class TariffPrice {
  constructor(
    public tarifPrice: number,
    public packetPrice: number,
    public price: number,
    public name: string,
  ) {}

  /**
   * The total is read as a field of its own and not computed, so nothing here ties price to the
   * sum of the other two.
   */
  static fromJson(json: unknown): TariffPrice {
    const reader = JsonRecordReader.of(json, 'TariffPrice');
    return new TariffPrice(
      reader.money('tarifPrice', 0),
      reader.money('packetPrice', 0),
      reader.money('price', 0),
      reader.requiredString('name'),
    );
  }

  toJson(): JsonObject {
    return {
      tarifPrice: toTwoDecimals(this.tarifPrice),
      packetPrice: toTwoDecimals(this.packetPrice),
      price: toTwoDecimals(this.price),
      name: this.name,
    };
  }

  toString(): string {
    return describeFields([
      ['tarifPrice', this.tarifPrice],
      ['packetPrice', this.packetPrice],
      ['price', this.price],
      ['name', this.name],
    ]);
  }
}
