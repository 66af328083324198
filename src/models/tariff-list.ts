/*
 * Reads the service's offer into an array of tariffs and two maps, and writes it back as three
 * JSON arrays. Elements are converted by the fromJson and toJson of their own classes. Entries
 * that share a key are merged on reading, so an array written can be shorter than the one read.
 */
import { describeFields } from './diagnostic-text';
import { DeliveryType } from './delivery-type';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { PacketModule } from './packet-module';
import { Tariff } from './tariff';

/** What the service offers for a pupil: tariffs, delivery types by name and modules by id. */
export class TariffList {
  constructor(
    public tarifs: Tariff[],
    /** A later type with a name already present replaces the earlier one in its place. */
    public deliveryTypes: Map<string, DeliveryType>,
    public packetModules: Map<number, PacketModule>,
  ) {}

  static fromJson(json: unknown): TariffList {
    const reader = JsonRecordReader.of(json, 'TariffList');
    // Tariffs are not keyed, so two with the same tarifId both stay.
    const tarifs = reader.requiredList('tarifs', Tariff.fromJson);
    const deliveryTypes = new Map<string, DeliveryType>();
    for (const type of reader.requiredList('deliveryTypes', DeliveryType.fromJson))
      deliveryTypes.set(type.name, type);
    const packetModules = new Map<number, PacketModule>();
    for (const packetModule of reader.requiredList('packetModules', PacketModule.fromJson)) {
      // Modules with ids 3, 5, 3 end up in the order 3, 5, with the third one under 3.
      packetModules.set(packetModule.id, packetModule);
    }
    return new TariffList(tarifs, deliveryTypes, packetModules);
  }

  toJson(): JsonObject {
    // JSON has no form for a Map, so the values are spread into arrays, in insertion order; the
    // keys can be rebuilt from each element's name or id.
    return {
      tarifs: this.tarifs.map((tariff) => tariff.toJson()),
      deliveryTypes: [...this.deliveryTypes.values()].map((type) => type.toJson()),
      packetModules: [...this.packetModules.values()].map((packetModule) => packetModule.toJson()),
    };
  }

  toString(): string {
    return describeFields([
      ['tarifs', this.tarifs],
      ['deliveryTypes', this.deliveryTypes],
      ['packetModules', this.packetModules],
    ]);
  }
}
