/*
 * Builds one shared table of styles for bottom panels, dialogs, the language list, receipts, date
 * boxes and password fields, along with the backdrop colour and height limits that the panel
 * styles use. Colours come from the app palette, and sizes passed through `ms` follow the window
 * height, while plain numbers such as the 15 side padding stay the same on every screen. The whole
 * definition object, with its `ms` results, is worked out at import; `lazySheet` puts off just the
 * `StyleSheet.create` step until a style is read. Later window changes therefore leave these sizes
 * as they were.
 */
import { appColors } from './colors';
import { fullHeight } from './dimensions';
import { lazySheet } from './lazySheet';
import { ms } from './scale';

/**
 * The see-through part is in the colour's alpha, not in an `opacity` style, because opacity on
 * `modalContainer` would fade the panel inside it as well. `emptyPart` is transparent, so this
 * colour shows through the area above the panel.
 */
export const MODAL_BACKDROP = 'rgba(0, 0, 0, 0.7)';
/**
 * A floor in unscaled units: a panel with little content still takes this height, whatever the
 * screen size.
 */
export const PANEL_MIN_HEIGHT = 200;
/**
 * Half the window height as read at start-up, so a height of 800 gives 400. It is a fixed number,
 * not a percentage, and does not follow a later rotation or resize. With a window lower than 400
 * it drops under `PANEL_MIN_HEIGHT`, and layout then lets the minimum win: at 360 the limit is 180
 * but the panel is 200 high.
 */
export const PANEL_MAX_HEIGHT = fullHeight / 2;

// The modals' and dialogs' styles, none of which a first page draws: each is made at its first use
// (on the start path, made at once they were its largest style sheet).
export const modalStyles = lazySheet({
  // bottom panel
  modalContainer: { flex: 1, backgroundColor: MODAL_BACKDROP, justifyContent: 'flex-end' },
  emptyPart: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  viewableSection: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
    minHeight: PANEL_MIN_HEIGHT,
    maxHeight: PANEL_MAX_HEIGHT,
    paddingHorizontal: 15,
    paddingVertical: ms(15),
  },
  modalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: ms(10),
  },
  modalTitle: { color: appColors.charcoal, fontSize: ms(16), fontWeight: '600' },
  closeIcon: { color: appColors.charcoal, fontSize: ms(22) },
  modalBody: { flexGrow: 1 },

  // title-bar dialog
  titleView: {
    backgroundColor: appColors.modalHBgColor,
    paddingVertical: ms(12),
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleStyle: { color: appColors.modalHTextColor, fontSize: ms(15, 0.5), fontWeight: '600' },
  textStyle: { color: appColors.modalHTextColor, fontSize: ms(15, 0.5) },
  scrollBody: { backgroundColor: appColors.white, padding: 15 },
  inputView: { marginVertical: ms(8) },
  input: {
    borderWidth: 1,
    borderColor: appColors.borderGray,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: ms(44),
    color: appColors.charcoal,
  },
  label: { color: appColors.btnTextColor, fontSize: ms(14) },
  btnSend: {
    backgroundColor: appColors.btnBgColor,
    borderColor: appColors.btnBorderColor,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: ms(10),
    alignItems: 'center',
    marginTop: ms(15),
  },
  btnRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ms(15) },
  errorText: { color: appColors.red, fontSize: ms(12), marginTop: 4 },

  // logout confirmation
  alertIcon: { color: appColors.dustyGray, fontSize: ms(28), alignSelf: 'center' },
  alertText: {
    color: appColors.dustyGray,
    textAlign: 'center',
    fontSize: ms(15),
    marginVertical: ms(15),
  },
  cancelBtn: {
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.lighestGray,
    borderRadius: 5,
    width: ms(130),
    paddingVertical: ms(10),
    alignItems: 'center',
  },
  cancelText: { color: appColors.Blur_Black, fontSize: ms(14) },
  confirmBtn: {
    backgroundColor: appColors.red,
    borderRadius: 5,
    width: ms(130),
    paddingVertical: ms(10),
    alignItems: 'center',
  },
  confirmText: { color: appColors.white, fontSize: ms(14) },

  // language list
  languageStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ms(12),
    borderBottomWidth: 0.5,
    borderBottomColor: appColors.whiteGray,
  },
  languageText: { color: appColors.charcoal, fontSize: ms(15), marginLeft: 10 },
  fAppThemeColor: { color: appColors.appThemeColor },
  checkIcon: { color: appColors.appThemeColor, fontSize: ms(20) },

  // receipt
  receiptImage: { width: '100%', height: ms(250), borderRadius: 5, resizeMode: 'contain' },
  receiptPlaceholder: {
    height: ms(150),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: appColors.borderGray,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receiptBtn: {
    backgroundColor: appColors.btnBgColor,
    borderRadius: 5,
    paddingVertical: ms(10),
    paddingHorizontal: 15,
    alignSelf: 'center',
    marginTop: ms(10),
  },
  receiptBtnText: { color: appColors.btnTextColor, fontSize: ms(14) },

  // date boxes
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: ms(10) },
  dateBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: appColors.borderGray,
    borderRadius: 5,
    paddingVertical: ms(10),
    paddingHorizontal: 10,
    marginHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateLabel: { color: appColors.gray, fontSize: ms(12), marginBottom: 4 },
  dateText: { color: appColors.charcoal, fontSize: ms(14) },
  dateIcon: { color: appColors.appThemeColor, fontSize: ms(18) },

  // password field
  passwordView: { justifyContent: 'center' },
  eyePosition: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },

  // shared pieces
  divider: { height: 1, backgroundColor: appColors.whiteGray, marginVertical: ms(8) },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: ms(10) },
  smallText: { color: appColors.gray, fontSize: ms(12) },
  bodyText: { color: appColors.charcoal, fontSize: ms(14) },
  centerText: { textAlign: 'center' },
});

/**
 * Follows the table by itself, since `lazySheet` returns the type of the object it was given:
 * adding or renaming a style changes this union, and a misspelt name fails type checking. If
 * `lazySheet` returned a plain string-keyed record, this would widen and accept any string.
 */
export type ModalStyleName = keyof typeof modalStyles;
