// What a documents list shows before (or instead of) its rows: the failure, the placeholder
// while loading, or the no-records panel for nothing on record and for an empty list alike.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamEvent } from '../../../bloc/helper/stream_event';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { DocumentTexts } from './document_texts';

export interface ListStatus<T> {
  readonly loading: boolean;
  readonly noRegister: boolean;
  readonly list: readonly T[] | null;
}

export function DocumentListStatus<T>({
  event,
  onRetry,
  children,
}: {
  event: StreamEvent<ListStatus<T>>;
  onRetry: () => void;
  children: (list: readonly T[]) => ReactNode;
}) {
  if (event.kind === 'error')
    return (
      <Centered>
        <ErrorInfo message={DocumentTexts.unexpected} onRetry={onRetry} />
      </Centered>
    );
  const state = event.value;
  if (state.loading) return <SkeletonList count={6} />;
  if (state.noRegister || state.list === null || state.list.length === 0) {
    return <EmptyDocuments />;
  }
  return children(state.list);
}

export function EmptyDocuments() {
  return (
    <Centered>
      <NoRegister message={DocumentTexts.noRecords} />
    </Centered>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.status}>{children}</View>;
}

const styles = StyleSheet.create({
  status: { flex: 1, width: 240, alignSelf: 'center' },
});
