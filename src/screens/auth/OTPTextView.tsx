/*
 * Shows a code as a row of text inputs and keeps their texts in one array, an entry per box.
 * Changed text is filtered for the keyboard type first; what fits the cell goes into its box, and
 * longer text is spread over that box and the ones after it. Once the state is applied, the joined
 * texts are reported to the owner, and a filled box passes the focus on. The owner's default value
 * seeds the boxes at construction; after that the component holds the text itself.
 */
import { createRef, PureComponent, type RefObject } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../components/theme';
import { keepTyped } from '../../components/typedText';
import { otpStyles } from './otpStyles';

export type OTPTextViewProps = Omit<TextInputProps, 'style' | 'defaultValue'> & {
  inputCount?: number;
  cellTextLength?: number;
  tintColor?: string;
  offTintColor?: string;
  defaultValue?: string;
  handleTextChange?: (code: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
};

type State = { focusedInput: number; otpText: string[] };

const noop = () => {};

/** A row of one-character boxes for a one-time code; focus moves on after each character. */
export class OTPTextView extends PureComponent<OTPTextViewProps, State> {
  /**
   * The same values return as fallbacks in the constructor, the getters and render, so a changed
   * default has to be changed there too.
   */
  static defaultProps = {
    inputCount: 4,
    cellTextLength: 1,
    tintColor: '#3CB371',
    offTintColor: '#DCDCDC',
    defaultValue: '',
    handleTextChange: noop,
  };

  /**
   * Refs by box index, each created when its box is first rendered and then reused, so that focus
   * can reach a box by number.
   */
  private inputs: RefObject<TextInput | null>[] = [];

  constructor(props: OTPTextViewProps) {
    super(props);
    // Read at construction alone: a later defaultValue does not refill the boxes. With four boxes
    // of one character, 123 gives 1, 2, 3 and an empty last box.
    const given = props.defaultValue ?? '';
    const cell = props.cellTextLength ?? 1;
    const otpText = Array.from({ length: props.inputCount ?? 4 }, (_, i) =>
      given.slice(i * cell, i * cell + cell),
    );
    this.state = { focusedInput: 0, otpText };
  }

  private get count() {
    return this.props.inputCount ?? 4;
  }

  private get cellLength() {
    return this.props.cellTextLength ?? 1;
  }

  private focus(index: number) {
    this.inputs[index]?.current?.focus();
  }

  onTextChange = (typed: string, index: number) => {
    const text = keepTyped(this.props.keyboardType, typed);
    if (text.length > this.cellLength) {
      this.fillFrom(text, index);
      return;
    }
    // Copying from prev keeps other pending changes to the array, and PureComponent needs a new
    // array to notice the change. The report waits for the callback because this.state still holds
    // the old text before it.
    this.setState(
      (prev) => {
        const otpText = [...prev.otpText];
        otpText[index] = text;
        return { otpText };
      },
      () => (this.props.handleTextChange ?? noop)(this.state.otpText.join('')),
    );
    // Deleted text is shorter than the cell, so clearing a box leaves the focus where it is.
    if (text.length === this.cellLength && index !== this.count - 1) this.focus(index + 1);
  };

  /** A pasted code (or a character typed into a full box) fills this box and the ones after it. */
  private fillFrom(text: string, index: number) {
    // Typing 5 behind the 2 in box 1 arrives as 25: box 1 keeps 2 and box 2 gets 5, replacing what
    // it held. The loop ends with the text or with the row, whichever comes first.
    const cell = this.cellLength;
    const parts: string[] = [];
    for (let at = 0; at < text.length && index + parts.length < this.count; at += cell) {
      parts.push(text.slice(at, at + cell));
    }
    this.setState(
      (prev) => {
        const otpText = [...prev.otpText];
        parts.forEach((part, i) => {
          otpText[index + i] = part;
        });
        return { otpText };
      },
      () => (this.props.handleTextChange ?? noop)(this.state.otpText.join('')),
    );
    // Goes to the box after the last one filled, but not past the row: in a row of five, two parts
    // from box 0 lead to box 2 and five parts to box 4.
    this.focus(Math.min(index + parts.length, this.count - 1));
  }

  onInputFocus = (index: number) => {
    this.setState({ focusedInput: index });
  };

  onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    // The key press comes before the text change, so a box still holding a character is just
    // cleared. From an empty box the focus moves back, and the previous box keeps its text.
    if (e.nativeEvent.key === 'Backspace' && index !== 0 && !this.state.otpText[index]) {
      this.focus(index - 1);
    }
  };

  render() {
    // Taking these out leaves the props meant for every TextInput. They are spread before value,
    // maxLength and the handlers, which therefore win over the owner's, but after testID and
    // accessibilityLabel, which the owner can replace.
    const {
      inputCount: _count,
      cellTextLength: _cell,
      tintColor = '#3CB371',
      offTintColor = '#DCDCDC',
      defaultValue: _given,
      handleTextChange: _report,
      containerStyle,
      textInputStyle,
      ...inputProps
    } = this.props;
    const cell = this.cellLength;
    const boxes = [];
    for (let i = 0; i < this.count; i += 1) {
      if (!this.inputs[i]) this.inputs[i] = createRef<TextInput>();
      boxes.push(
        <TextInput
          key={i}
          ref={this.inputs[i]}
          testID={`otp-box-${i}`}
          accessibilityLabel={`OTP digit ${i + 1}`}
          {...inputProps}
          value={this.state.otpText[i] ?? ''}
          // Room for a whole pasted code; what does not fit the box moves on to the next ones.
          maxLength={cell * this.count}
          multiline={false}
          style={[
            textInputStyle,
            otpStyles.box,
            { borderBottomColor: this.state.focusedInput === i ? tintColor : offTintColor },
          ]}
          onChangeText={(text) => this.onTextChange(text, i)}
          onFocus={() => this.onInputFocus(i)}
          onKeyPress={(e) => this.onKeyPress(e, i)}
          selectionColor={appColors.charcoal}
        />,
      );
    }
    return <View style={[otpStyles.row, containerStyle]}>{boxes}</View>;
  }
}

export default OTPTextView;
