import { Popup } from './Popup';

/** Draws the one popup of a screen and registers it, so `Popup.show` reaches it. */
export function PopupRoot() {
  return (
    <Popup
      ref={(popup) => {
        // The last popup mounted stays registered, also after it unmounts.
        if (popup) Popup.popupInstance = popup;
      }}
    />
  );
}

export default PopupRoot;
