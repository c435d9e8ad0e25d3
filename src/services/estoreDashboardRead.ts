import { apiGet } from './api';
import { readKey, sendAhead } from './requestAhead';

// The address and query of an e-store dashboard page, apart from the catalogue's reads so that a
// brand start can send page 1 ahead without the catalogue's code.

export const ESTORE_DASHBOARD_PATH = '/api/v2/bc/estore/estore_dashboard';

type Coordinate = number | '' | null | undefined;

/** A position the server can read; an unknown one is left out of the query. */
export const coordinate = (v: Coordinate) => (v === '' || v === null ? undefined : v);

export const dashboardQuery = (at: { latitude: Coordinate; longitude: Coordinate }, page: number) => ({
  page,
  latitude: coordinate(at.latitude),
  longitude: coordinate(at.longitude),
});

/** Sends the first dashboard page of a position ahead of the dashboard's own read of it. */
export function sendDashboardPageAhead(at: { latitude: number; longitude: number }): void {
  const query = dashboardQuery(at, 1);
  sendAhead(readKey(ESTORE_DASHBOARD_PATH, query), () => apiGet(ESTORE_DASHBOARD_PATH, query));
}
