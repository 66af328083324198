/*
 * Puts each benchmark scenario, at a fiftieth of its size, through restoring, writing and a second
 * merge, and expects the stored text back unchanged. A separate test counts the distinct days in
 * the first two message sets.
 */
import {
  heldContainer,
  mergeAgainAndWrite,
  plainJsonRoundTrip,
  restoreAndWrite,
  scenarios,
} from './model-scenarios';

// The benchmark measures real work only if its data sets are what they claim to be.
describe.each(scenarios(0.02).map((scenario) => [scenario.name, scenario] as const))(
  '%s',
  (_, scenario) => {
    it('writes back exactly the stored text, before and after merging it again', () => {
      const written = restoreAndWrite(scenario);
      expect(written).toBe(plainJsonRoundTrip(scenario));
      expect(mergeAgainAndWrite(scenario, heldContainer(scenario))).toBe(written);
    });
  },
);

it('spreads its data sets over the days they name', () => {
  const [overYears, oneDay] = scenarios(0.02).map((scenario) => heldContainer(scenario).toJson());
  const days = (list: { [key: string]: unknown }[] | undefined): number =>
    new Set(list?.map((message) => String(message.dateTime).slice(0, 10))).size;
  // 1096 days × 0.02 is 21.92, rounded to 22.
  expect(days(overYears)).toBe(22);
  expect(days(oneDay)).toBe(1);
});
