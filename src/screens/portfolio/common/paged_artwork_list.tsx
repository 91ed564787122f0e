import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import { PagedListView } from '../../../components/paged_list_view';

/**
 * A paged list of artworks bound to a model's controller: the spinner while the first or a
 * further page loads (also while it keeps failing), the empty notice for a list without records.
 */
export const PagedArtworkList = PagedListView<CardsUploadArtworkRecord>;
