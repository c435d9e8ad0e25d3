import { CommonActions } from '@react-navigation/native';

import { HomeRoutes, type HomeScreenProps } from '../../routes';

type Navigation = Pick<HomeScreenProps<'mySubscriptions'>['navigation'], 'dispatch'>;

/**
 * After a change: the current screen gives way to a new subscription list, which opens on its
 * first tab and loads afresh. An older list below (an edit opened from the list) goes too, so
 * that going back never shows a list from before the change.
 */
export function showFreshList(navigation: Navigation): void {
  navigation.dispatch((state) => {
    const kept = state.routes.slice(0, state.index).filter((r) => r.name !== HomeRoutes.mySubscriptions);
    // Without a key, the router gives the new list one of its own: a new screen, not the old one.
    return CommonActions.reset({
      ...state,
      index: kept.length,
      routes: [...kept, { name: HomeRoutes.mySubscriptions }],
    });
  });
}
