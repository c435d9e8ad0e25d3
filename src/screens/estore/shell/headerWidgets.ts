import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The e-store home header's widgets take the navigation object of the screen they sit on. */
export type HeaderWidgetProps = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };
