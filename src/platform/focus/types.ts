import type { RefObject } from 'react';
import type { TextInputProps, ViewProps } from 'react-native';

/** Props that take a subtree out of keyboard focus and screen readers while it is hidden. */
export type HiddenFromFocus = (hidden: boolean) => ViewProps;

/** While `active`, the Escape key calls `close`; of several at once only the latest opened. */
export type UseEscape = (active: boolean, close: () => void) => void;

/**
 * For a dialog or sheet that stays mounted while closed: while `open`, focus is moved onto the
 * element the returned ref is set on (give it `focusTarget`); once it closes, focus goes back to
 * what had it before.
 */
export type UseFocusWhileOpen = (open: boolean) => RefObject<unknown>;

/** Props that make Enter send what a many-line field holds, where a keyboard has that key. */
export type EnterSends = TextInputProps;

/** The props `useHidesBehind` gives a `Modal`. */
export type BehindProps = { ref?: (node: unknown) => void; onShow?: () => void };

/**
 * For a modal window: spread the returned props on its `Modal`. While `open`, from the moment the
 * window has shown, the rest of the page behind it is hidden from readers and takes no focus, as
 * behind a real modal dialog. Of several open windows only the latest shown stays reachable.
 */
export type UseHidesBehind = (open: boolean) => BehindProps;
