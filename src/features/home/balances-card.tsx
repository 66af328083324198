/*
 * Draws the parent's balances as one card: a header with avatar, refresh button and menu, then a
 * line per listed service, with a warning under a line whose balance is below its threshold.
 * Refreshing and switching off automatic payment both go through the store and share one busy
 * flag, which puts a ring in place of the refresh button. Switching off takes two steps: a line's
 * cancel button records the balance and opens the dialog, and only its confirmation calls the
 * store. The parent on show is held in state, and cancelAutoPay replaces it with the newest one
 * received.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BalancesMenu } from '@/ui/thresholds/balances-menu';
import { LowBalanceWarning } from '@/ui/thresholds/low-balance-warning';
import { useThresholds } from '@/ui/thresholds/use-thresholds';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type ParentProfile, type ServiceBalance } from '@/models';
import type { PresetPayAccount } from '@/stores';
import { useAppTheme } from '@/theme/app-theme';
import { BusyRing } from '@/ui/busy-ring';
import { ConfirmDialog } from '@/ui/confirm-dialog';
import { useRootStore } from '@/ui/store-provider';

import { AccountAvatar } from '@/ui/account-avatar';
import { PlainCard } from '@/ui/plain-card';
import { PlainText } from '@/ui/plain-text';
import { PlainView } from '@/ui/plain-view';
import { PlainIconButton } from '@/ui/plain-icon-button';
import { balanceLines, hasAutoPayCard } from './balance-lines';
import { CardLine } from './card-line';
import { RoubleIcon } from './rouble-icon';
import { useAccountAvatar } from '@/ui/use-account-avatar';

interface BalancesCardProps {
  /**
   * Its id serves as the owner of the thresholds, the avatar and the payment accounts of this
   * card.
   */
  parent: ParentProfile;
  /** Opens the payment tab on the account. */
  onTopUp: (account: PresetPayAccount) => void;
}

/** The parent's balances per service, with automatic payment and its cancelling. */
export function BalancesCard({ parent: givenParent, onTopUp }: BalancesCardProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().home;
  const thresholds = useThresholds();
  const [parent, setParent] = useState(givenParent);
  const [busy, setBusy] = useState(false);
  // The line whose automatic payment the parent asked to switch off; it stays while the dialog fades.
  const [cancelling, setCancelling] = useState<ServiceBalance | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  // Until avatar.tried is set, the header shows the ring instead of the refresh button, just as it
  // does while busy.
  const avatar = useAccountAvatar(parent.id);
  // Holds the newest parent received. cancelAutoPay goes on after its awaits with the variables of
  // the render it started in, where givenParent may be out of date by then; the ref gives it the
  // current one.
  const latestParent = useRef(givenParent);
  // Goes false when the card is taken down. The store calls may outlast the card, so the code
  // after an await checks this before it sets state.
  const shown = useRef(true);
  useEffect(() => {
    latestParent.current = givenParent;
  }, [givenParent]);
  // The effect does nothing on mounting and returns only its cleanup; with the empty dependency
  // list, that cleanup runs when the card unmounts and not between redraws.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const endBusy = () => {
    if (shown.current) setBusy(false);
  };

  const _updateProfile = async () => {
    setBusy(true);
    await store.user.updateProfile();
    endBusy();
  };

  // Asked first: the service and the card are named, so the right one is switched off.
  const cancelAutoPay = async (parentId: number, serviceId: number) => {
    setBusy(true);
    try {
      // The profile is loaded again only if the service accepted the switch-off; after a refusal
      // there is nothing new to fetch.
      if (await store.pays.autoPaymentOff(parentId, serviceId)) await store.user.updateProfile();
    } finally {
      // Being in finally, this also runs when a call throws, so the ring doesn't stay on and the
      // refresh button comes back.
      endBusy();
      if (shown.current) setParent(latestParent.current);
    }
  };

  // Not every balance gets a line: a zero balance without an automatic-payment card is left out,
  // unless it is service 1. The menu in the header gets the same list, so it matches the lines
  // below it.
  const lines = balanceLines(parent);
  return (
    <PlainCard style={styles.card} testID="balances-card">
      <PlainView style={styles.header}>
        <AccountAvatar color={parent.color} firstName={parent.firstName} file={avatar.file} />
        <PlainText variant="titleLarge" style={styles.title}>
          {texts.balancesTitle}
        </PlainText>
        {busy || !avatar.tried ? (
          <BusyRing size="small" style={styles.busy} testID="balances-busy" />
        ) : (
          <PlainIconButton
            icon="refresh"
            onPress={() => void _updateProfile()}
            accessibilityLabel={texts.refreshBalances}
          />
        )}
        <BalancesMenu parent={parent} balances={lines} />
      </PlainView>
      {lines.map((balance) => {
        // The same parent id is ownerId for the threshold and pupilId for the payment account that
        // onTopUp receives.
        const account = { serviceId: balance.serviceId, ownerId: parent.id };
        // Compared with undefined below, not tested for truth, so a threshold of 0 still counts as
        // set.
        const threshold = thresholds.thresholdOf(account);
        return (
          <PlainView key={balance.serviceId}>
            <BalanceLine
              balance={balance}
              onTopUp={() => onTopUp({ serviceId: balance.serviceId, pupilId: parent.id })}
              onCancelAutoPay={() => {
                // The balance is kept together with opening the dialog, because the dialog's
                // message takes the service name and the card from it.
                setCancelling(balance);
                setConfirming(true);
              }}
            />
            {threshold !== undefined && thresholds.isLow(account, balance.balance) ? (
              <LowBalanceWarning
                threshold={threshold}
                accountName={balance.serviceName}
                onTopUp={() => onTopUp({ serviceId: balance.serviceId, pupilId: parent.id })}
              />
            ) : null}
          </PlainView>
        );
      })}
      <ConfirmDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        title={texts.cancelAutoPayTitle}
        message={texts.cancelAutoPayMessage(
          cancelling?.serviceName ?? '',
          cancelling?.autoPayCard ?? '',
        )}
        onConfirm={() => {
          // Nothing is recorded until a cancel button has been pressed, and the check covers that
          // case. The promise is not awaited: the dialog needn't wait, and progress shows through
          // the busy ring.
          if (cancelling) void cancelAutoPay(parent.id, cancelling.serviceId);
        }}
      />
    </PlainCard>
  );
}

interface BalanceLineProps {
  balance: ServiceBalance;
  onTopUp: () => void;
  onCancelAutoPay: () => void;
}

/**
 * One service's line: the amount with two decimals as its title and the service name beneath. The
 * card text and its cancel button appear only when hasAutoPayCard holds, that is, for a text of at
 * least 16 characters; a shorter or absent one leaves just the name. The service id goes into the
 * test ids, which keeps the lines apart.
 */
function BalanceLine({ balance, onTopUp, onCancelAutoPay }: BalanceLineProps) {
  const texts = useAppLocalizations().home;
  const { colors } = useAppTheme();
  return (
    <CardLine
      testID={`balance-${balance.serviceId}`}
      title={toTwoDecimals(balance.balance)}
      subtitle={
        <PlainView>
          <PlainText variant="bodyMedium">{balance.serviceName}</PlainText>
          {hasAutoPayCard(balance) ? (
            <PlainView style={styles.autoPay}>
              <PlainText variant="bodySmall" style={styles.autoPayText}>
                {`${texts.autoPayments}: ${balance.autoPayCard}`}
              </PlainText>
              <PlainIconButton
                icon="cancel"
                size={20}
                iconColor={colors.error}
                onPress={onCancelAutoPay}
                accessibilityLabel={texts.cancelAutoPay}
                testID={`cancel-autopay-${balance.serviceId}`}
              />
            </PlainView>
          ) : null}
        </PlainView>
      }
      trailing={
        <RoubleIcon
          label={`${texts.topUp}: ${balance.serviceName}`}
          onTopUp={onTopUp}
          testID={`top-up-${balance.serviceId}`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, paddingBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  title: { flex: 1 },
  busy: { marginHorizontal: 14 },
  autoPay: { flexDirection: 'row', alignItems: 'center' },
  autoPayText: { flexShrink: 1 },
});
