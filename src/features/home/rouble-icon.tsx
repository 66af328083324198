import { Icon } from 'react-native-paper';

/** The rouble sign at the end of an amount line. */
export function RoubleIcon() {
  return <Icon source="currency-rub" size={24} />;
}
