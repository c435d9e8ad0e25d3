import type { EstoreNavigation } from '../../../routes';

/** The e-store home header's widgets take the navigation object of the screen they sit on. */
export type HeaderWidgetProps = { navigation: Pick<EstoreNavigation, 'navigate'> };
