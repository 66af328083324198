// /v1/tarif: the tariffs on offer, a pupil's choice, its price, and changing it.
import type { FastifyInstance } from 'fastify';

import { fakeCurrentTariff } from '@/testing/factories';

import { signedIn } from '../authentication';
import {
  idParam,
  integerField,
  integerListField,
  integerQuery,
  jsonObject,
  listQuery,
  textListField,
} from '../request-input';
import { ServiceError } from '../service-error';
import { changeTariff } from '../state/profile-changes';
import { ownPupil } from '../state/simulator-state';
import { checkTariffChoice, tariffListJson, tariffPriceJson } from '../state/tariffs';

/**
 * Lists the tariffs on offer, prices a proposed choice, and reads or changes the pupil's own
 * choice. Each handler first resolves the pupil through the signed-in account, even where the
 * answer does not depend on the pupil. The price route works on the query alone; a choice reaches
 * the pupil only through the POST route and changeTariff.
 */
export function registerTarifRoutes(app: FastifyInstance): void {
  app.get('/v1/tarif/available/:pupilId', async (request) => {
    ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    return tariffListJson();
  });

  app.get('/v1/tarif/price/:pupilId', async (request) => {
    ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    const moduleIds = listQuery(request.query, 'packetModulesIds');
    // Tested as text because Number would turn an empty item into 0. So 3,5 gives 3 and 5, while
    // 3,,5 is refused; an absent parameter gives an empty list, which passes.
    if (!moduleIds.every((id) => /^\d+$/.test(id)))
      throw new ServiceError(422, 'Неизвестный модуль');
    const choice = {
      tarifId: integerQuery(request.query, 'tarifId'),
      deliveryTypes: listQuery(request.query, 'deliveryTypes'),
      packetModuleIds: moduleIds.map(Number),
    };
    // The choice comes straight from the query, so it is checked before it is priced.
    checkTariffChoice(choice);
    return tariffPriceJson(choice);
  });

  app.get('/v1/tarif/:pupilId', async (request) => {
    const { tariff } = ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    // The lists are copied so that the answer does not share arrays with the pupil's stored
    // tariff. The price is worked out on each read.
    return fakeCurrentTariff({
      tarifId: tariff.tarifId,
      deliveryTypes: [...tariff.deliveryTypes],
      packetModuleIds: [...tariff.packetModuleIds],
      price: tariffPriceJson(tariff),
    });
  });

  app.post('/v1/tarif/:pupilId', async (request) => {
    const pupil = ownPupil(signedIn(request), idParam(request.params, 'pupilId'));
    const body = jsonObject(request.body);
    // The lists must be JSON arrays here, not comma-separated text as in the price query. A
    // malformed field throws before changeTariff is called.
    changeTariff(pupil, {
      tarifId: integerField(body, 'tarifId'),
      deliveryTypes: textListField(body, 'deliveryTypes'),
      packetModuleIds: integerListField(body, 'packetModuleIds'),
    });
    return { message: 'Тариф изменён' };
  });
}
