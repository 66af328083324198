/*
 * Checks how the payment and tariff stores turn service answers into values and their arguments
 * into requests. Each test scripts routes on the fake service, calls a store method, and compares
 * the result with the requests sent, the errors reported or the links opened. Failed and
 * unreadable answers come back as undefined rather than as exceptions, and for commissions the
 * reason goes to the error callback.
 */
import { CurrentTariff } from '@/models';
import { fakeCurrentTariff, fakeTariffList, fakeTariffPrice } from '@/testing/factories';

import { makeHarness } from '@/testing/fake-service';

describe('commissions', () => {
  // Texts are trimmed and converted, so ' 3 ' gives 3 and '2.5' gives 2.5. null, 'abc' and true
  // drop out of the map; true does not become 1.
  it.each([
    [
      'numbers and numeric texts, in the answer order, without nulls',
      { json: { food: '2.5', other: 1, third: null } },
      [
        ['food', 2.5],
        ['other', 1],
      ],
    ],
    [
      'without members that are not numbers',
      { json: { food: 'abc', other: ' 3 ', x: true } },
      [['other', 3]],
    ],
    ['an empty map for an empty object', { json: {} }, []],
  ])('are %s', async (_case, answer, expected) => {
    const harness = makeHarness();
    harness.service.on('GET', '/v1/pays/commissions/501', answer);

    // The fallback keeps undefined apart from an empty map: undefined spreads to ['none'], an
    // empty map to []. Spreading a Map follows insertion order, so the comparison covers the order
    // too.
    expect([...((await harness.store.pays.commissions(501)) ?? ['none'])]).toEqual(expected);
  });

  // The first row has a readable body under status 500, so the status must decide before the body
  // is looked at.
  it.each([
    ['the request fails', { status: 500, json: { food: '2.5' } }, 'Server is not responding'],
    ['the answer is not an object', { json: ['2.5'] }, 'Не удалось прочитать ответ сервера'],
    // Not "no commission": a page decodes to an empty object.
    ['the answer is a page', { html: '<html>Wi-Fi</html>' }, 'Не удалось прочитать ответ сервера'],
  ])('are none when %s, which is said', async (_case, answer, message) => {
    const harness = makeHarness();
    harness.service.on('GET', '/v1/pays/commissions/501', answer);

    expect(await harness.store.pays.commissions(501)).toBeUndefined();
    // The list has one element, so a failure reported twice would fail here as well.
    expect(harness.errors.map((error) => error.message)).toEqual([
      expect.stringContaining(message),
    ]);
  });
});

describe('payment link', () => {
  it.each([
    ['the link of the answer', { json: { message: 'https://pay.test/77' } }, 'https://pay.test/77'],
    ['none when the request fails', { status: 500, json: { message: 'Ошибка' } }, undefined],
    ['none when the answer carries no link', { json: { url: 'https://pay.test/77' } }, undefined],
  ])('is %s', async (_case, answer, expected) => {
    const harness = makeHarness();
    const announced: string[] = [];
    // The link arrives in the answer's message field. Recording the success callback shows that it
    // is not announced to the parent as a text.
    harness.restApi.successCallback = (message) => announced.push(message);
    harness.service.on('GET', '/v1/pays/501', answer);

    // The amount goes out in hundredths, so 250.5 becomes 25050. The missing promo code becomes an
    // empty parameter and false becomes 0.
    expect(await harness.store.pays.payLink(501, undefined, false, 1, 250.5)).toBe(expected);
    expect(announced).toEqual([]);
    expect(harness.service.requests[0]?.query.toString()).toBe(
      'typeId=1&amount=25050&subscription=0&promoCode=',
    );
  });

  // Both refused rows run on a device that could open the link, so the refusal comes from the
  // link's scheme. 'failed' covers a device without a suitable app as well as an error thrown
  // while opening.
  it.each([
    ['an https link', 'https://pay.test/77', true, undefined, 'opened', ['https://pay.test/77']],
    ['a javascript: link, never handed on', 'javascript:alert(1)', true, undefined, 'refused', []],
    ['an intent: link, never handed on', 'intent://pay#Intent;end', true, undefined, 'refused', []],
    ['a link the device has no app for', 'https://pay.test/77', false, undefined, 'failed', []],
    [
      'a link the device fails to open',
      'https://pay.test/77',
      true,
      new Error('blocked'),
      'failed',
      [],
    ],
  ])('opening %s gives %s', async (_case, link, openable, openError, outcome, opened) => {
    const harness = makeHarness();
    harness.urlLauncher.openable = openable;
    harness.urlLauncher.openError = openError;

    expect(await harness.store.pays.openPayLink(link)).toBe(outcome);
    expect(harness.urlLauncher.opened).toEqual(opened);
  });

  it('switching automatic payment off gives the answer success', async () => {
    const harness = makeHarness();
    harness.service.on('POST', '/v1/pays/auto-payment-off/501', { json: {} });

    expect(await harness.store.pays.autoPaymentOff(501, 3)).toBe(true);
    expect(harness.service.requests[0]?.query.get('typeId')).toBe('3');
  });
});

describe('tariffs', () => {
  // Its tarifId 7 differs from the 2 in the default current tariff, so a request carrying 7 proves
  // that the argument was used.
  const choice = CurrentTariff.fromJson(
    fakeCurrentTariff({ tarifId: 7, deliveryTypes: ['A', 'B'], packetModuleIds: [3, 4] }),
  );

  it('read the list, the current choice and a price from good answers', async () => {
    const harness = makeHarness();
    harness.service
      .on('GET', '/v1/tarif/available/1234', { json: fakeTariffList() })
      .on('GET', '/v1/tarif/1234', { json: fakeCurrentTariff() })
      .on('GET', '/v1/tarif/price/1234', { json: fakeTariffPrice({ price: '99.9' }) });
    const { tariff } = harness.store;

    expect((await tariff.getTariffList(1234))?.tarifs).toHaveLength(2);
    expect((await tariff.getCurrent(1234))?.tarifId).toBe(2);
    expect((await tariff.getPrice(1234, choice))?.price).toBe(99.9);
    // Lists are joined with commas, encoded as %2C. The query name is packetModulesIds while the
    // body of setTariff uses packetModuleIds, so the two cannot share one constant.
    expect(harness.service.seen('GET', '/v1/tarif/price/1234')[0]?.query.toString()).toBe(
      'tarifId=7&packetModulesIds=3%2C4&deliveryTypes=A%2CB',
    );
  });

  // One answer serves the three routes; the second row gives a text where tarifId needs a number.
  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['an answer that does not read', { json: { tarifId: 'seven' } }],
  ])('give nothing after %s', async (_case, answer) => {
    const harness = makeHarness();
    harness.service
      .on('GET', '/v1/tarif/available/1234', answer)
      .on('GET', '/v1/tarif/1234', answer)
      .on('GET', '/v1/tarif/price/1234', answer);
    const { tariff } = harness.store;

    expect(await tariff.getTariffList(1234)).toBeUndefined();
    expect(await tariff.getCurrent(1234)).toBeUndefined();
    expect(await tariff.getPrice(1234, choice)).toBeUndefined();
  });

  it('a new choice is sent with its lists, without its price', async () => {
    const harness = makeHarness();
    harness.service.on('POST', '/v1/tarif/1234', { json: {} });

    expect(await harness.store.tariff.setTariff(1234, choice)).toBe(true);
    // The comparison is exact, so a price sent along with the choice would fail it.
    expect(harness.service.requests[0]?.body).toEqual({
      tarifId: 7,
      deliveryTypes: ['A', 'B'],
      packetModuleIds: [3, 4],
    });
  });
});
