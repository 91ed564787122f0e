import { lazyScreen } from './lazy_screen';

/** The code of every screen but the first page. */
export const SCREENS = () => import('../../screens/screens');

// The pages of the four tabs, shared by the tab shell and the tab routes.
export const HomeWidget = lazyScreen(() => SCREENS().then((m) => m.HomeWidget), 'HomeWidget');
export const SearchWidget = lazyScreen(() => SCREENS().then((m) => m.SearchWidget), 'SearchWidget');
export const OrdersWidget = lazyScreen(() => SCREENS().then((m) => m.OrdersWidget), 'OrdersWidget');
export const ProfileWidget = lazyScreen(
  () => SCREENS().then((m) => m.ProfileWidget),
  'ProfileWidget',
);

/** The pages a user most likely opens next from the first page: the tabs after a log-in. */
export const LIKELY_NEXT_SCREENS = [HomeWidget, SearchWidget, OrdersWidget, ProfileWidget];
