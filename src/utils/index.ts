export { capitalised, groupBy, isItEmpty, numberOnly, shortUnit } from './format';
export { lineAmount, money, moneyTight, twoDecimals } from './money';
export {
  alternateDays,
  dateDDMM,
  dateDDMMYY,
  dateDDMMYYF,
  dateDDMMYYYY,
  dayOfMonth,
  dateMMMDYYYY,
  dateWithoutTime,
  dateYYYYMMDD,
  datetimeDDMMYY,
  everyTrdDays,
  formatDMY,
  getDiffOfDates,
  getFutureDate,
  getFutureDateFromDate,
  timeHHMMA,
  weekdayShort,
  type DateInput,
} from './dates';
export { flagCreateTicket, getLocalData, isTicketCreated, storeLocalData } from './storage';
export { getFullStreet, getNewFullAddress, type GeocodedAddress } from './address';
export { digits, installedWhatsAppPackage, sendSms, supportCall } from './links';
export {
  dismissSnackbar,
  showSnackbarMessage,
  useSnackbar,
  type ShownSnackbar,
  type SnackbarKind,
  type SnackbarRequest,
} from './snackbar';
export { showWriteFailure, type WriteFailure } from './writeFailure';
export {
  checkLocationPermission,
  getCurrentGeoLocation,
  LOCATION_ERROR,
  requestLocationPermission,
  type GeoLocationResult,
  type LocationPermissionResult,
} from './location';
