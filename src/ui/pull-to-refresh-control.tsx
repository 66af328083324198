import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshControlProps extends RefreshControlProps {
  /** Whether the list stands at its top; the device's own control knows that by itself. */
  isAtTop: () => boolean;
}

/** The device's pull-to-refresh around a scrolling list. */
export function PullToRefreshControl(props: PullToRefreshControlProps) {
  const { isAtTop, ...refreshProps } = props;
  return <RefreshControl {...refreshProps} />;
}
