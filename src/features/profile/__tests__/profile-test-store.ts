import { stubStore } from '@/features/home/__tests__/home-test-store';
import type { Harness } from '@/testing/fake-service';

/**
 * Replaces the operations of the test's store that the profile section calls, and has the fake
 * service accept a blocked pass, a food-data order and a daily limit.
 */
export function stubProfileStore(harness: Harness) {
  const { store, service } = harness;
  service
    .onEvery('POST', '/v1/user/unlink-card/', { json: {} })
    .on('POST', '/v1/user/food-data-order', { json: {} })
    .onEvery('POST', '/v1/meals/day-limit/', { json: {} });
  return {
    ...stubStore(harness),
    changeAccountAvatar: jest.spyOn(store.user, 'changeAccountAvatar').mockResolvedValue(true),
    changePassword: jest.spyOn(store.user, 'changePassword').mockResolvedValue(true),
    setEmail: jest.spyOn(store.user, 'setEmail').mockResolvedValue(true),
    setPhone: jest.spyOn(store.user, 'setPhone').mockResolvedValue(true),
    validatePhone: jest.spyOn(store.user, 'validatePhone').mockResolvedValue(true),
    getTariffList: jest.spyOn(store.tariff, 'getTariffList').mockResolvedValue(undefined),
    getCurrent: jest.spyOn(store.tariff, 'getCurrent').mockResolvedValue(undefined),
    getPrice: jest.spyOn(store.tariff, 'getPrice').mockResolvedValue(undefined),
    setTariff: jest.spyOn(store.tariff, 'setTariff').mockResolvedValue(true),
  };
}

/**
 * Derived from the function, so an added stub reaches the tests with its own spy type.
 */
export type ProfileStubs = ReturnType<typeof stubProfileStore>;
