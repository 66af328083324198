import { PlainIconButton } from '@/ui/plain-icon-button';

interface RoubleIconProps {
  /** Names the account for screen readers: "Пополнить счёт: Кружки". */
  label: string;
  /** Opens the payment tab on the line's account. */
  onTopUp: () => void;
  testID?: string;
}

/** The rouble sign at the end of an amount line: a button to top the account up. */
export function RoubleIcon({ label, onTopUp, testID }: RoubleIconProps) {
  return (
    <PlainIconButton
      icon="currency-rub"
      size={24}
      onPress={onTopUp}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
