import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { EstoreRouteNames, type EstoreAreaScreens } from '../src/routes';

function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

/** A plain screen for every e-store route, so a navigator can be tested without the areas' screens. */
export function estoreStandIns(): EstoreAreaScreens {
  return Object.fromEntries(Object.values(EstoreRouteNames).map((name) => [name, StandIn]));
}
