/*
 * Draws a full-screen notice with a picture, two texts and an optional button, and lets code
 * outside the React tree control it through one static instance. Options go from the static show
 * to start, which fills in defaults, stores them in state, runs the opening animation and may set
 * a timer. hidePopup, called by hand or by that timer, marks the popup closed and runs the
 * animation backwards. The component stays mounted throughout, so the open flag decides whether it
 * takes touches. start, hidePopup and unmounting share the one timer and clear it.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { pErrorIcon, pSuccessIcon, pWarningIcon } from '../assets/images';
import { hiddenFromFocus } from '../platform/focus';
import { nativeDriver } from './nativeDriver';
import { fullHeight, fullWidth } from './theme';

/**
 * The string member widens the union to any string; a type that is not in kinds gets no picture
 * and no button colour.
 */
export type PopupType = 'Success' | 'Danger' | 'Warning' | string;

export type PopupOptions = {
  type?: PopupType;
  title?: string;
  textBody?: string;
  button?: boolean;
  buttonText?: string;
  /**
   * Runs on a press of the button. The press does not close the popup, so a caller that wants it
   * closed calls Popup.hide() itself.
   */
  callback: () => void;
  /**
   * A truthy icon takes the place of the type's picture; false leaves the picture showing.
   */
  icon?: ReactNode | false;
  background?: string;
  autoClose?: boolean;
  /**
   * Milliseconds, read only together with autoClose; 0 keeps the popup open until it is hidden by
   * hand.
   */
  timing?: number;
};

/**
 * callback is optional here because the state exists before the first start has supplied one.
 */
type PopupState = Omit<PopupOptions, 'callback'> & { callback?: () => void; open: boolean };

export const AUTO_CLOSE_DEFAULT_MS = 5000;

/**
 * Keys must match the type exactly, including case. The Record type claims that any key has a
 * value, so lookups need their own guard for unknown types.
 */
const kinds: Record<string, { image: ImageSourcePropType; color: string }> = {
  Success: { image: pSuccessIcon, color: '#9fe670' },
  Danger: { image: pErrorIcon, color: '#F29091' },
  Warning: { image: pWarningIcon, color: '#fbd10d' },
};

/** Button colour of a type, with a shadow of the same colour. */
const buttonLook = (type?: string) => {
  const color = type ? kinds[type]?.color : undefined;
  // A null entry in a style array is ignored, so the button then keeps only its basic style.
  if (!color) return null;
  return {
    backgroundColor: color,
    shadowColor: color,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.36,
    shadowRadius: 6.68,
    elevation: 11,
  };
};

/**
 * The animated notice over the whole screen. A screen mounts one `PopupRoot`; any code then opens
 * it with `Popup.show(options)` and closes it with `Popup.hide()`.
 */
export class Popup extends Component<object, PopupState> {
  /**
   * Null until a root's ref sets it; show and hide then do nothing at all, and the options are not
   * kept for later.
   */
  static popupInstance: Popup | null = null;

  static show(options: PopupOptions): void {
    Popup.popupInstance?.start({ ...options });
  }

  static hide(): void {
    Popup.popupInstance?.hidePopup();
  }

  /**
   * The backdrop starts one screen height down and transparent, with the card pushed down as far
   * again inside it, so a popup that was never started is out of sight.
   */
  private backdropY = new Animated.Value(fullHeight);
  private opacity = new Animated.Value(0);
  private cardY = new Animated.Value(fullHeight);
  /**
   * The one pending automatic close, or null when there is none.
   */
  private autoHide: ReturnType<typeof setTimeout> | null = null;

  constructor(props: object) {
    super(props);
    this.state = { open: false, title: undefined, textBody: undefined };
  }

  componentWillUnmount(): void {
    // A timer left running would call hidePopup on a popup that is gone.
    this.clearAutoHide();
  }

  private clearAutoHide() {
    if (this.autoHide) clearTimeout(this.autoHide);
    this.autoHide = null;
  }

  start(options: PopupOptions): void {
    const {
      type,
      title,
      textBody,
      button = true,
      buttonText = 'Ok',
      callback,
      icon = false,
      background = 'rgba(0, 0, 0, 0.5)',
      autoClose = false,
      timing,
    } = options;
    // Every field is written, the undefined ones too, so nothing of an earlier notice lingers:
    // leaving out type, for instance, clears the former picture and button colour.
    this.setState({
      open: true,
      type,
      title,
      textBody,
      button,
      buttonText,
      callback,
      icon,
      background,
      autoClose,
      timing,
    });
    // The steps run one after another: the backdrop moves into place in 100 ms while still
    // transparent, fades in over 300 ms, and then the card springs up to 100 below the top.
    Animated.sequence([
      Animated.timing(this.backdropY, { toValue: 0, duration: 100, useNativeDriver: nativeDriver }),
      Animated.timing(this.opacity, { toValue: 1, duration: 300, useNativeDriver: nativeDriver }),
      Animated.spring(this.cardY, { toValue: 100, bounciness: 15, useNativeDriver: nativeDriver }),
    ]).start();

    // A newer start replaces an older pending hide, so its own delay counts.
    this.clearAutoHide();
    if (autoClose && timing !== 0) {
      // A negative timing counts as not given: 2000 waits 2000 ms, while undefined or -1 waits
      // 5000.
      const delay = timing !== undefined && timing > 0 ? timing : AUTO_CLOSE_DEFAULT_MS;
      this.autoHide = setTimeout(() => this.hidePopup(), delay);
    }
  }

  /**
   * Only the open flag changes, so the texts and picture stay on the card while it slides out.
   * Touches pass through at once, before the 650 ms of animation (250 + 300 + 100) are over.
   */
  hidePopup(): void {
    this.clearAutoHide();
    this.setState({ open: false });
    Animated.sequence([
      Animated.timing(this.cardY, { toValue: fullHeight, duration: 250, useNativeDriver: nativeDriver }),
      Animated.timing(this.opacity, { toValue: 0, duration: 300, useNativeDriver: nativeDriver }),
      Animated.timing(this.backdropY, { toValue: fullHeight, duration: 100, useNativeDriver: nativeDriver }),
    ]).start();
  }

  /**
   * Gives null for a missing or unknown type, and render then leaves the picture out.
   */
  handleImage(type?: string): ImageSourcePropType | null {
    return (type && kinds[type]?.image) || null;
  }

  render() {
    const { open, type, title, textBody, button, buttonText, callback, icon, background } = this.state;
    const picture = this.handleImage(type);
    return (
      <Animated.View
        testID="popup"
        pointerEvents={open ? 'auto' : 'none'}
        {...hiddenFromFocus(!open)}
        accessibilityViewIsModal={open}
        style={[
          styles.backdrop,
          {
            backgroundColor: background ?? 'transparent',
            opacity: this.opacity,
            transform: [{ translateY: this.backdropY }],
          },
        ]}
      >
        <Animated.View style={[styles.card, { transform: [{ translateY: this.cardY }] }]}>
          <View style={styles.header} />
          {icon ? (
            <View style={styles.picture}>{icon}</View>
          ) : picture ? (
            <Image
              testID="popup-picture"
              source={picture}
              resizeMode="contain"
              style={[styles.picture, styles.image]}
            />
          ) : null}
          <View style={styles.content}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.body}>{textBody}</Text>
            {button ? (
              <Pressable
                testID="popup-button"
                accessibilityRole="button"
                style={[styles.button, buttonLook(type)]}
                onPress={() => callback?.()}
              >
                <Text style={[styles.buttonText, type === 'Warning' && styles.onYellow]}>{buttonText}</Text>
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      </Animated.View>
    );
  }
}

/**
 * The card is 100 narrower than the screen, so a width of 390 gives 290. The header is 230 high
 * and pulled up by 140, so 90 of it shows as a pale dome behind the picture; the card's hidden
 * overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: fullWidth,
    height: fullHeight,
    zIndex: 99999,
    alignItems: 'center',
  },
  card: {
    position: 'absolute',
    width: Math.min(fullWidth - 100, fullWidth),
    minHeight: 300,
    backgroundColor: '#ffffff',
    borderRadius: 30,
    alignItems: 'center',
    overflow: 'hidden',
  },
  header: {
    width: 230,
    height: 230,
    backgroundColor: '#FBFBFB',
    borderRadius: 100,
    marginTop: -140,
  },
  picture: {
    position: 'absolute',
    top: 20,
    width: 150,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { resizeMode: 'contain' },
  content: { padding: 20, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, color: '#333', textAlign: 'center' },
  body: { textAlign: 'center', color: '#666', marginTop: 10 },
  button: {
    width: 130,
    height: 40,
    borderRadius: 50,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  // White on the warning's yellow cannot be read.
  onYellow: { color: '#36454F' },
});

export default Popup;
