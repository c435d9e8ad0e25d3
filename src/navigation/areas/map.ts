// The map library's one home: only this chunk reaches react-native-maps (phones) or leaflet
// (browser), so neither loads before the map picker is opened (docs/architecture.md).
export { LocationMap } from '../../screens/estore/location/LocationMap';
