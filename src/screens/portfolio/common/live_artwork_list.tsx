import React from 'react';
import { useLiveQuery } from '../../../backend/live/use_live_query';
import { FlatList } from 'react-native';

import {
  queryCardsUploadArtworkRecord,
  type CardsUploadArtworkRecord,
  type QueryBuilder,
} from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';

/** The artworks of a live query, the spinner until its first snapshot; `liveKey` tells queries apart. */
export function LiveArtworkList({
  liveKey,
  query,
  testID,
  renderItem,
}: {
  liveKey: string;
  query: QueryBuilder;
  testID: string;
  renderItem: (artwork: CardsUploadArtworkRecord) => React.ReactElement;
}) {
  const artworks = useLiveQuery(liveKey, () =>
    queryCardsUploadArtworkRecord({ queryBuilder: query }),
  ).result;
  if (artworks === null) return <BlackSpinner />;
  return (
    <FlatList
      testID={testID}
      data={artworks}
      keyExtractor={(item) => item.reference.path}
      renderItem={({ item }) => renderItem(item)}
    />
  );
}
