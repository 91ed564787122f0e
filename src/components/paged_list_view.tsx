import React from 'react';
import { FlatList } from 'react-native';

import type { DocumentSnapshot } from '../backend/firebase/store_types';
import { usePagedQuery, type PagingController } from '../backend/paging_controller';
import { BlackSpinner } from './black_spinner';
import { EmptyListNotice } from './empty_list_notice';

/**
 * A paged list bound to a model's controller: the spinner while the first page loads (also while
 * it keeps failing), the empty notice for a list without records, and the spinner at the end
 * while a further page loads or after it failed.
 */
export function PagedListView<T extends { reference: { path: string } }>({
  controller,
  fetchPage,
  renderItem,
  testID,
}: {
  controller: PagingController<T>;
  fetchPage: (marker: DocumentSnapshot | null) => Promise<unknown>;
  renderItem: (item: T) => React.ReactElement;
  testID: string;
}) {
  const paged = usePagedQuery(controller, fetchPage);
  if (paged.isLoadingFirstPage) return <BlackSpinner />;
  const pageStuck = !paged.isComplete && (paged.isLoadingPage || paged.error !== null);
  return (
    <FlatList
      testID={testID}
      data={paged.items}
      keyExtractor={(item) => item.reference.path}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={paged.onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={paged.isEmpty ? <EmptyListNotice /> : null}
      ListFooterComponent={pageStuck ? <BlackSpinner testID="page-spinner" /> : null}
    />
  );
}
