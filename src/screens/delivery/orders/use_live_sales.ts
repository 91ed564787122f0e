import { useEffect, useState } from 'react';

import {
  queryCardsSalesRecord,
  type CardsSalesRecord,
  type QueryBuilder,
} from '../../../backend/backend';

/**
 * The latest result of a live sales query, null until its first result (and for good when the
 * query fails: it has printed why). `key` tells queries apart; a new key follows the new query.
 */
export function useLiveSales(key: string, query: QueryBuilder): CardsSalesRecord[] | null {
  const [state, setState] = useState<{ key: string; items: CardsSalesRecord[] | null }>({
    key,
    items: null,
  });
  useEffect(() => {
    const subscription = queryCardsSalesRecord({ queryBuilder: query }).subscribe((items) =>
      setState({ key, items }),
    );
    return () => subscription.unsubscribe();
    // The query is made again only when its key changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.items : null;
}
