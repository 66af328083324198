import { stubStore } from '@/features/home/__tests__/home-test-store';
import type { Harness } from '@/testing/fake-service';

/** Replaces every operation of the test's store that the profile section calls. */
export function stubProfileStore(harness: Harness) {
  const { store } = harness;
  return {
    ...stubStore(harness),
    changeAccountAvatar: jest.spyOn(store.user, 'changeAccountAvatar').mockResolvedValue(true),
    changePassword: jest.spyOn(store.user, 'changePassword').mockResolvedValue(true),
    setEmail: jest.spyOn(store.user, 'setEmail').mockResolvedValue(true),
    setPhone: jest.spyOn(store.user, 'setPhone').mockResolvedValue(true),
    validatePhone: jest.spyOn(store.user, 'validatePhone').mockResolvedValue(true),
    unlinkCard: jest.spyOn(store.user, 'unlinkCard').mockResolvedValue(true),
    foodDataOrder: jest.spyOn(store.user, 'foodDataOrder').mockResolvedValue(true),
    editDayLimit: jest.spyOn(store.meals, 'editDayLimit').mockResolvedValue(true),
    getTariffList: jest.spyOn(store.tariff, 'getTariffList').mockResolvedValue(undefined),
    getCurrent: jest.spyOn(store.tariff, 'getCurrent').mockResolvedValue(undefined),
    getPrice: jest.spyOn(store.tariff, 'getPrice').mockResolvedValue(undefined),
    setTariff: jest.spyOn(store.tariff, 'setTariff').mockResolvedValue(true),
  };
}

export type ProfileStubs = ReturnType<typeof stubProfileStore>;
