/*
 * Exercises a form-bound text field and a text link the way a user meets them. MobileForm joins a
 * yup schema to react-hook-form through a resolver; its tests type, blur or press by testID, then
 * look for the rule's message or the submitted values. Validation is asynchronous, so form events
 * run inside an awaited act before anything is read.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import * as yup from 'yup';

import { FormField } from './FormField';
import { TextLink } from './TextLink';

type Form = { mobile: string };
const schema = yup.object({ mobile: yup.string().required('Mobile number is required') });

function MobileForm({ onValid }: { onValid: (v: Form) => void }) {
  // Mode 'all' validates on change as well as on blur, so an error can sit in the form state
  // before the field may show it.
  const { control, handleSubmit } = useForm<Form>({
    mode: 'all',
    defaultValues: { mobile: '' },
    resolver: yupResolver(schema),
  });
  return (
    <>
      <FormField control={control} name="mobile" testID="mobile" label="" placeholder="Mobile" />
      <Pressable testID="send" onPress={() => void handleSubmit(onValid)()}>
        <Text>send</Text>
      </Pressable>
    </>
  );
}

describe('FormField', () => {
  it('shows no error until the field is left, then the rule’s text', async () => {
    render(<MobileForm onValid={jest.fn()} />);
    // The empty text already breaks the rule, but the field is not touched yet, so the message has
    // to wait for the blur below.
    await act(async () => fireEvent.changeText(screen.getByTestId('mobile'), ''));
    expect(screen.queryByText('Mobile number is required')).not.toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId('mobile'), 'blur'));
    expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
  });

  it('shows the error of an untouched field once the form is sent', async () => {
    const onValid = jest.fn();
    render(<MobileForm onValid={onValid} />);
    // No blur comes first: being submitted is enough to reveal the message, and the failed rule
    // keeps onValid from running.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('hands the typed value to the form', async () => {
    const onValid = jest.fn();
    render(<MobileForm onValid={onValid} />);
    await act(async () => fireEvent.changeText(screen.getByTestId('mobile'), '9876543210'));
    expect(screen.getByTestId('mobile')).toHaveDisplayValue('9876543210');
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    // handleSubmit hands the press event on as a second argument; the send button passes none,
    // hence undefined.
    expect(onValid).toHaveBeenCalledWith({ mobile: '9876543210' }, undefined);
    expect(screen.queryByText('Mobile number is required')).not.toBeOnTheScreen();
  });
});

describe('TextLink', () => {
  it('is a link named by its text, or by the label given', () => {
    const onPress = jest.fn();
    render(
      <>
        <TextLink testID="forgot" text="Forgot Password ?" onPress={onPress} />
        <TextLink testID="call" text="9876543210" accessibilityLabel="Call 9876543210" onPress={jest.fn()} />
      </>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password ?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The given label replaces the text as the accessible name, while the number stays the visible
    // content.
    expect(screen.getByRole('link', { name: 'Call 9876543210' })).toHaveTextContent('9876543210');
  });
});
