import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { EstoreRouteNames } from '../routes';

/** Routes of the tab screen that screens of the stack navigate to by name. */
export const ESTORE_TAB_ROUTES: readonly string[] = [
  EstoreRouteNames.estoreHome,
  EstoreRouteNames.askLocationMap,
];

type Navigate = { type: 'NAVIGATE'; payload: { name: string; params?: object; pop?: boolean } };

const isNavigate = (a: NavigationAction): a is NavigationAction & Navigate =>
  a.type === 'NAVIGATE' && typeof (a.payload as { name?: unknown } | undefined)?.name === 'string';

/**
 * The tab screen stays the stack's first route: going home closes the screens above it, and a
 * tab's name (the dashboard, the map) does the same and then shows that tab.
 */
export function rewriteEstoreAction(action: NavigationAction): NavigationAction {
  if (!isNavigate(action)) return action;
  const { name, params } = action.payload;
  if (ESTORE_TAB_ROUTES.includes(name))
    return {
      ...action,
      payload: { name: EstoreRouteNames.estoreNavHome, params: { screen: name, params }, pop: true },
    };
  if (name === EstoreRouteNames.estoreNavHome)
    return { ...action, payload: { ...action.payload, pop: true } };
  return action;
}

export const estoreStackRouter = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction: (state, action, options) =>
    original.getStateForAction(state, rewriteEstoreAction(action) as Action, options),
});
