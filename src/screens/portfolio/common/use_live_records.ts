import { useEffect, useState } from 'react';
import type { Observable } from '../../../quorvane/rx';

/**
 * The latest list of a live query, null until its first snapshot. `key` tells queries apart: a
 * new key follows the new query.
 */
export function useLiveRecords<T>(key: string, stream: () => Observable<T[]>): T[] | null {
  const [state, setState] = useState<{ key: string; items: T[] | null }>({ key, items: null });
  useEffect(() => {
    const subscription = stream().subscribe((items) => setState({ key, items }));
    return () => subscription.unsubscribe();
    // The stream is made again only when its key changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.items : null;
}
