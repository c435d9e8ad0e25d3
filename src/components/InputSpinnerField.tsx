/*
 * Lets a quantity be stepped up and down between a unit's minimum and a shared maximum, by tap or
 * by holding a button. Taps and timer ticks all go through move, which clamps, stores and reports
 * the new quantity. State drives the display, while refs hold the same quantity, the latest
 * callback and the latest minimum for timers that outlive a render. A new initialValue from the
 * caller replaces the quantity without being reported back.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { fieldStyles } from './formStyles';
import { appColors } from './theme';

export const SPINNER_MAX = 99999;
const HOLD_DELAY_MS = 400;
const HOLD_REPEAT_MS = 100;

export type SpinnerRule = { mode: string; min: number; step: number };

/** Units sold by weight or volume take half steps. */
export function spinnerRule(unit?: string, type: string = 'int'): SpinnerRule {
  // The unit is decisive: 'kg' with type 'int' still gives halves.
  if (unit === 'kg' || unit === 'liter' || type === 'float') return { mode: 'float', min: 0.5, step: 0.5 };
  // The type is passed through as the mode; anything but 'float' is displayed as a whole number.
  return { mode: type, min: 1, step: 1 };
}

export type InputSpinnerFieldProps = {
  /**
   * Called when a button really changes the quantity, not at mount and not when initialValue
   * changes.
   */
  onChangeCallback?: (quantity: number) => void;
  unit?: string;
  type?: string;
  /**
   * Also watched after mount; undefined starts at 1 and later leaves the quantity alone.
   */
  initialValue?: number;
  skin?: string;
  height?: number;
  inputSpinnerStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const skins: Record<string, { button: ViewStyle }> = {
  clean: { button: { borderWidth: 0, backgroundColor: appColors.white } },
};

/**
 * With a minimum of 0.5, 0 becomes 0.5; 100000 becomes 99999.
 */
const clamp = (v: number, min: number) => Math.min(SPINNER_MAX, Math.max(min, v));
/**
 * Affects the text alone, not the stored quantity: in float mode 1.255001 reads 1.26, otherwise
 * 2.6 reads 3.
 */
const shown = (v: number, mode: string) =>
  mode === 'float' ? String(Math.round(v * 100) / 100) : String(Math.round(v));

/** The quantity stepper: minus, the quantity, plus. Held buttons repeat after a short delay. */
export function InputSpinnerField({
  onChangeCallback = () => {},
  unit,
  type = 'int',
  initialValue,
  skin = '',
  height = 20,
  inputSpinnerStyle,
  buttonStyle,
  buttonTextStyle,
  containerStyle,
  testID = 'qty',
}: InputSpinnerFieldProps) {
  const rule = spinnerRule(unit, type);
  // The step is settled at first show; bounds and mode follow the inputs.
  const [step] = useState(rule.step);
  const [value, setValue] = useState(initialValue ?? 1);
  // Updated at once by move, so two steps before the next render build on each other instead of on
  // a stale value.
  const valueRef = useRef(value);
  const callbackRef = useRef(onChangeCallback);
  const minRef = useRef(rule.min);
  // Held buttons step from a timer; it reads the latest callback and bound from here.
  useEffect(() => {
    callbackRef.current = onChangeCallback;
    minRef.current = rule.min;
  });
  // A quantity changed elsewhere (the same cart line on another screen) shows here too.
  useEffect(() => {
    // A parent that stores the reported quantity and passes it back lands here with an equal
    // value, so nothing happens.
    if (initialValue === undefined || initialValue === valueRef.current) return;
    valueRef.current = initialValue;
    setValue(initialValue);
  }, [initialValue]);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clears both stages of a hold, since a release may come before or after repeating has begun.
  const stopHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    if (repeatTimer.current) clearInterval(repeatTimer.current);
    holdTimer.current = null;
    repeatTimer.current = null;
  };
  // Returned as the cleanup, so unmounting during a hold stops the timers; the refs keep the first
  // render's function valid.
  useEffect(() => stopHold, []);

  const move = (direction: 1 | -1) => {
    const current = valueRef.current;
    const next = clamp(current + direction * step, minRef.current);
    // At a bound the clamped value equals the current one: 0.5 minus 0.5 gives 0, clamped to 0.5,
    // so no report goes out.
    if (next === current) return;
    valueRef.current = next;
    setValue(next);
    callbackRef.current(next);
  };

  // A held button steps by itself after the delay; its release then adds no further step.
  const held = useRef(false);
  const startHold = (direction: 1 | -1) => {
    stopHold();
    // Reset at each press-in and left set on release, because onPress still has to read it
    // afterwards.
    held.current = false;
    holdTimer.current = setTimeout(() => {
      held.current = true;
      move(direction);
      // Ticks go on at a bound until release, but move then returns early.
      repeatTimer.current = setInterval(() => move(direction), HOLD_REPEAT_MS);
    }, HOLD_DELAY_MS);
  };

  // An unknown or empty skin name finds no entry and adds no style.
  const skinStyle = skins[skin]?.button;
  const button = (direction: 1 | -1) => {
    // Just tells assistive technology that the button is at its limit; the press still reaches
    // move, which does the stopping.
    const atBound = direction === 1 ? value >= SPINNER_MAX : value <= rule.min;
    return (
      <TouchableRipple
        testID={`${testID}-${direction === 1 ? 'plus' : 'minus'}`}
        accessibilityRole="button"
        accessibilityLabel={direction === 1 ? 'Increase quantity' : 'Decrease quantity'}
        accessibilityState={{ disabled: atBound }}
        onPress={() => {
          if (!held.current) move(direction);
        }}
        onPressIn={() => startHold(direction)}
        onPressOut={stopHold}
        rippleColor={appColors.superLightGray}
        style={[
          { width: height, height, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
          fieldStyles.btnStyle,
          skinStyle,
          buttonStyle,
        ]}
      >
        <Text
          style={[
            fieldStyles.buttonTextStyle,
            { color: appColors.appThemeColor, lineHeight: height },
            buttonTextStyle,
          ]}
        >
          {direction === 1 ? '+' : '−'}
        </Text>
      </TouchableRipple>
    );
  };

  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', height }, containerStyle]}>
      {button(-1)}
      <Text
        testID={`${testID}-value`}
        accessibilityLabel="Quantity"
        style={[fieldStyles.inputSpinnerText, { height, lineHeight: height }, inputSpinnerStyle]}
      >
        {shown(value, rule.mode)}
      </Text>
      {button(1)}
    </View>
  );
}

export default InputSpinnerField;
