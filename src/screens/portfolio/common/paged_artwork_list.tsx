import React from 'react';
import { FlatList } from 'react-native';

import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { usePagedQuery, type PagingController } from '../../../backend/paging_controller';
import type { DocumentSnapshot } from '../../../backend/firebase/store_types';
import { BlackSpinner } from '../../../components/black_spinner';
import { EmptyListNotice } from '../../../components/empty_list_notice';

/**
 * A paged list bound to a model's controller: the spinner while the first or a further page
 * loads (also while it keeps failing), the empty notice for a list without records.
 */
export function PagedArtworkList({
  controller,
  fetchPage,
  renderItem,
  testID,
}: {
  controller: PagingController<CardsUploadArtworkRecord>;
  fetchPage: (marker: DocumentSnapshot | null) => Promise<unknown>;
  renderItem: (item: CardsUploadArtworkRecord) => React.ReactElement;
  testID: string;
}) {
  const paged = usePagedQuery(controller, fetchPage);
  if (paged.isLoadingFirstPage) return <BlackSpinner />;
  return (
    <FlatList
      testID={testID}
      data={paged.items}
      keyExtractor={(item) => item.reference.path}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={paged.onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={paged.isEmpty ? <EmptyListNotice /> : null}
      ListFooterComponent={
        paged.isLoadingPage || paged.error !== null ? <BlackSpinner testID="page-spinner" /> : null
      }
    />
  );
}
