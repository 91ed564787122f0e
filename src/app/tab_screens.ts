import { storeReadiness } from '../backend/firebase/store';
import { loadHomeFonts } from '../quorvane/fonts';
import { lazyScreen } from '../quorvane/nav/lazy_screen';

// The pages of the four tabs, shared by the tab shell and the tab routes. Each is a piece of code
// of its own, so a returning user's Home fetches Home's code alone; each waits for the document
// store's client too (fetched on first use in firebase mode), as all of them read records.
const reads = { ready: storeReadiness };

export const HomeWidget = lazyScreen(
  () => import('../screens/account/home/home_widget').then((m) => m.HomeWidget),
  'HomeWidget',
  { ...reads, fonts: loadHomeFonts },
);
export const SearchWidget = lazyScreen(
  () => import('../screens/browse/search/search_widget').then((m) => m.SearchWidget),
  'SearchWidget',
  reads,
);
export const OrdersWidget = lazyScreen(
  () => import('../screens/delivery/orders/orders_widget').then((m) => m.OrdersWidget),
  'OrdersWidget',
  reads,
);
export const ProfileWidget = lazyScreen(
  () => import('../screens/account/profile/profile_widget').then((m) => m.ProfileWidget),
  'ProfileWidget',
  reads,
);

/** The pages a user most likely opens next from the first page: the tabs after a log-in. */
export const LIKELY_NEXT_SCREENS = [HomeWidget, SearchWidget, OrdersWidget, ProfileWidget];
