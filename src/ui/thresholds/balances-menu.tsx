import { useState } from 'react';
import { Menu } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile, ServiceBalance } from '@/models';
import { PlainIconButton } from '@/ui/plain-icon-button';
import { WrappingMenuItem } from '@/ui/wrapping-menu-item';

import { ThresholdDialog } from './threshold-dialog';
import type { WatchedAccount } from './watched-account';

interface BalancesMenuProps {
  parent: ParentProfile;
  /** The balances the card lists, in its order. */
  balances: readonly ServiceBalance[];
}

/** The balances card's menu: a threshold for each listed service. */
export function BalancesMenu({ parent, balances }: BalancesMenuProps) {
  const texts = useAppLocalizations().thresholds;
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<WatchedAccount>();
  const anchor = (
    <PlainIconButton
      icon="dots-vertical"
      onPress={() => setOpen(true)}
      accessibilityLabel={texts.balancesMenu}
    />
  );
  return (
    <>
      {/* The menu exists only while open: a closed one takes the focus to its anchor on the web. */}
      {open ? (
        <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
          {balances.map((balance) => (
            <WrappingMenuItem
              key={balance.serviceId}
              icon="bell-alert-outline"
              title={texts.thresholdFor(balance.serviceName)}
              onPress={() => {
                setOpen(false);
                setEditing({
                  serviceId: balance.serviceId,
                  ownerId: parent.id,
                  name: balance.serviceName,
                  balance: balance.balance,
                });
              }}
            />
          ))}
        </Menu>
      ) : (
        anchor
      )}
      <ThresholdDialog account={editing} onDismiss={() => setEditing(undefined)} />
    </>
  );
}
