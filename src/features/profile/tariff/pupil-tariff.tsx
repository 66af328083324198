import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { CurrentTariff, toTwoDecimals, type TariffList, type TariffPrice } from '@/models';
import { ConfirmDialog } from '@/ui/confirm-dialog';
import { HeldDataView } from '@/ui/held-data-view';
import { useRootStore } from '@/ui/store-provider';
import { useLoad } from '@/ui/use-load';

import { useShown } from '@/ui/use-shown';
import { TariffBody } from './tariff-body';
import { tabIndexOf, withDeliveryType, withPacketModule, withTariff } from './tariff-choice';
import { TariffPriceBlock, type PriceState } from './tariff-price-block';
import { TariffTabs } from './tariff-tabs';

/** What the service offers the pupil and what the pupil has now. */
interface HeldTariffs {
  list: TariffList;
  current: CurrentTariff;
}

interface PupilTariffProps {
  pupilId: number;
}

/**
 * The pupil's tariff page: a tab per tariff, its modules and options as check boxes, the price
 * of the choice, and "Применить" while the choice differs from the pupil's tariff.
 */
export function PupilTariff({ pupilId }: PupilTariffProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().pupil;
  const [held, setHeld] = useState<HeldTariffs | undefined>(undefined);
  const [selected, setSelected] = useState<CurrentTariff | undefined>(undefined);
  const [price, setPrice] = useState<TariffPrice | undefined>(undefined);
  const [priceState, setPriceState] = useState<PriceState>('loading');
  const [submitting, setSubmitting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const shown = useShown();
  // The selection as the latest handler left it, for answers that arrive later.
  const latestSelected = useRef<CurrentTariff | undefined>(undefined);
  // Only the answer to the latest price request is shown.
  const priceRequest = useRef(0);

  const _loadTariffPrice = async (choice: CurrentTariff) => {
    const ticket = ++priceRequest.current;
    setPriceState('loading');
    const answer = await store.tariff.getPrice(pupilId, choice);
    if (!shown.current || ticket !== priceRequest.current) return;
    setPrice(answer);
    setPriceState(answer ? 'loaded' : 'failed');
  };

  const select = (choice: CurrentTariff) => {
    latestSelected.current = choice;
    setSelected(choice);
    void _loadTariffPrice(choice);
  };

  // A failed load keeps what is held; the selection survives every reload.
  const _loadTariffList = async () => {
    const list = await store.tariff.getTariffList(pupilId);
    const current = await store.tariff.getCurrent(pupilId);
    if (!list || !current || !shown.current) return false;
    const choice = latestSelected.current ?? CurrentTariff.from(current);
    latestSelected.current = choice;
    setHeld({ list, current });
    setSelected(choice);
    if (choice.equals(current)) {
      priceRequest.current++;
      setPrice(CurrentTariff.from(current).price);
      setPriceState('loaded');
    } else {
      void _loadTariffPrice(choice);
    }
    return true;
  };
  const loader = useLoad(_loadTariffList);

  const _submitChangeTariff = async () => {
    if (!selected || submitting) return;
    setSubmitting(true);
    await store.tariff.setTariff(pupilId, selected);
    await store.user.updateProfile();
    // A change refused with 401 ended the session: the page, still shown as it goes, asks nothing
    // more (without a token it would only earn a second error).
    if (!shown.current || store.user.sessionEnded) return;
    setSubmitting(false);
    await loader.reload();
  };

  const ready = held !== undefined && selected !== undefined && held.list.tarifs.length > 0;
  // What the parent pays now and after the change, said before the change is sent.
  const priced = (tariff: TariffPrice) =>
    texts.tariffWithPrice(tariff.name || texts.zeroTariff, toTwoDecimals(tariff.price));
  const nextPrice = priceState === 'loaded' && price ? priced(price) : texts.priceFailed;
  return (
    <View style={styles.page}>
      <HeldDataView
        loader={loader}
        isEmpty={!ready}
        emptyText={texts.noTariffs}
        errorText={texts.tariffsFailed}
      >
        {ready ? (
          <>
            <TariffTabs
              tarifs={held.list.tarifs}
              selected={tabIndexOf(held.list, selected)}
              onSelect={(tarifId) => {
                if (tarifId !== selected.tarifId) select(withTariff(selected, tarifId));
              }}
            />
            <TariffBody
              list={held.list}
              index={tabIndexOf(held.list, selected)}
              selected={selected}
              _changeDeliveryTypeHandle={(name, ticked) =>
                select(withDeliveryType(selected, name, ticked))
              }
              _changePacketModuleHandle={(id, ticked) =>
                select(withPacketModule(selected, id, ticked))
              }
            />
          </>
        ) : null}
      </HeldDataView>
      {ready ? (
        <View style={styles.bottomArea}>
          <Card style={styles.bottom} contentStyle={styles.bottomContent}>
            <TariffPriceBlock
              price={price}
              state={priceState}
              onRetry={() => void _loadTariffPrice(selected)}
            />
            <View style={styles.apply}>
              <Button
                mode="contained"
                onPress={() => setConfirming(true)}
                // While a change is sent a second one would be dropped: the button waits.
                disabled={submitting || selected.equals(held.current)}
                loading={submitting}
                accessibilityLabel={texts.apply}
                accessibilityState={{
                  busy: submitting,
                  disabled: submitting || selected.equals(held.current),
                }}
                contentStyle={styles.applyContent}
              >
                {submitting ? '' : texts.apply}
              </Button>
            </View>
          </Card>
        </View>
      ) : null}
      {ready ? (
        <ConfirmDialog
          visible={confirming}
          onDismiss={() => setConfirming(false)}
          title={texts.changeTariffTitle}
          message={texts.changeTariffMessage(priced(held.current.price), nextPrice)}
          onConfirm={() => void _submitChangeTariff()}
        />
      ) : null}
    </View>
  );
}

/**
 * The apply block grows into the width the price leaves, or fills its own row after wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottomArea: { padding: 8 },
  // At a large font size the button takes a row of its own below the price.
  bottom: { minHeight: 70, width: '100%', maxWidth: 600, alignSelf: 'center' },
  bottomContent: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  apply: { flexGrow: 1, paddingHorizontal: 8 },
  applyContent: { minHeight: 45 },
});
