/*
 * Compares the push builders' page names with the route table in one direction: a route without a
 * builder passes.
 */
import { parametersBuilderMap } from '../backend/push_notifications/parameters_builder_map';
import { ROUTE_PARAMS } from './route_params';

it('names only routes of the table among the pages a push message can open', () => {
  const names = new Set<string>(ROUTE_PARAMS.map((route) => route.name));
  expect([...parametersBuilderMap.keys()].filter((page) => !names.has(page))).toEqual([]);
  // An empty map would satisfy the check above.
  expect(parametersBuilderMap.size).toBeGreaterThan(0);
});
