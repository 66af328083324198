import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { PresetPayAccount } from '@/stores';
import { BusyState } from '@/ui/busy-state';
import { useStore } from '@/ui/use-store';

import { FinanceTabBar } from './finance-tab-bar';
import { InvoicesTabView } from './invoices/invoices-tab-view';
import { PayTabView } from './pay/pay-tab-view';
import { TransferTabView } from './transfer/transfer-tab-view';
import { useSwipeBetweenTabs } from './use-swipe-between-tabs';

const tabViews = [PayTabView, TransferTabView, InvoicesTabView];

interface FinanceBodyProps {
  /** The account that the payment tab opens on. */
  payAccount?: PresetPayAccount;
}

/**
 * The finance screen of the selected school's parent record: payment, transfers and invoices.
 * A tab is built the first time it is shown and then kept, so switching back finds it as left.
 */
export function FinanceBody({ payAccount }: FinanceBodyProps) {
  const parent = useStore(({ user }) => user.profile?.selected?.parentProfile);
  const texts = useAppLocalizations().finance;
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);

  const _selectTab = (index: number) => {
    if (index < 0 || index >= tabViews.length) return;
    setSelected(index);
    setOpened((shown) => (shown.includes(index) ? shown : [...shown, index]));
  };
  const swipe = useSwipeBetweenTabs(
    () => _selectTab(selected + 1),
    () => _selectTab(selected - 1),
  );

  if (!parent) return <BusyState />;
  return (
    <View style={styles.fill}>
      <FinanceTabBar
        labels={[texts.payTab, texts.transferTab, texts.invoicesTab]}
        selected={selected}
        onSelect={_selectTab}
      />
      <View style={styles.panels} {...swipe}>
        {tabViews.map((TabView, index) =>
          opened.includes(index) ? (
            <View
              key={`${index}-${parent.id}`}
              style={[styles.fill, index !== selected && styles.hidden]}
              role="tabpanel"
            >
              <TabView parent={parent} payAccount={payAccount} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On a wide screen the tabs' content keeps a readable width in the middle.
  panels: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  hidden: { display: 'none' },
});
