import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { BusyState } from './busy-state';
import { EmptyState } from './empty-state';
import { ErrorState } from './error-state';
import { RefreshProgress } from './refresh-progress';
import { UpdatedLine } from './updated-line';
import type { Loader } from './use-load';

interface HeldDataViewProps {
  loader: Loader;
  /** Nothing is held to show. */
  isEmpty: boolean;
  /** Says that a finished load found nothing. */
  emptyText: string;
  emptyIcon?: string;
  /** Says what could not be loaded; a generic text when not given. */
  errorText?: string;
  /** When the held data was last loaded from the server; said under the progress bar. */
  updatedAt?: Date;
  /** The held data; drawn whenever there is any, with a progress bar above it while loading. */
  children: ReactNode;
}

/**
 * The four states of a screen with server data: what is held, at once, with a progress bar
 * above it while a refresh runs; a progress ring for a first load; an empty state once a load
 * found nothing; an error state with "Повторить" once a load failed with nothing held.
 */
export function HeldDataView({
  loader,
  isEmpty,
  emptyText,
  emptyIcon,
  errorText,
  updatedAt,
  children,
}: HeldDataViewProps) {
  const texts = useAppLocalizations().screenStates;
  if (!isEmpty) {
    return (
      <View style={styles.fill}>
        <RefreshProgress running={loader.running} />
        <UpdatedLine at={updatedAt} />
        <View style={styles.fill}>{children}</View>
      </View>
    );
  }
  if (!loader.settled) return <BusyState />;
  if (loader.failed) {
    return (
      <View style={styles.fill}>
        <RefreshProgress running={loader.running} />
        <ErrorState message={errorText ?? texts.loadFailed} onRetry={() => void loader.reload()} />
      </View>
    );
  }
  return (
    <EmptyState
      testID="empty-state"
      text={emptyText}
      icon={emptyIcon}
      onRefresh={() => void loader.reload()}
      refreshing={loader.running}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
