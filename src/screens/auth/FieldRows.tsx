import type { KeyboardTypeOptions } from 'react-native';

import { InputField } from '../../components/InputField';

/** One text field of a sign-in form, described as data. */
export type FieldRow<V extends string, E extends string = never> = {
  id: string;
  label: string;
  type: string;
  name: V;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secure: boolean;
  error?: E;
};

type Props<V extends string, E extends string> = {
  rows: FieldRow<V, E>[];
  values: Record<V, string>;
  errors?: Partial<Record<E, string>>;
  onChange: (name: V, text: string) => void;
  /** Enter in any field sends the form, as a form in the browser does. */
  onSubmit?: () => void;
  testIDPrefix?: string;
};

/** The fields of a sign-in form, in the order of their rows. */
export function FieldRows<V extends string, E extends string = never>({
  rows,
  values,
  errors,
  onChange,
  onSubmit,
  testIDPrefix = '',
}: Props<V, E>) {
  return (
    <>
      {rows.map((f) => (
        <InputField
          key={f.id}
          testID={`${testIDPrefix}${f.id}`}
          label={f.label}
          type={f.type}
          hide={f.secure}
          {...(f.error && errors ? { error: errors[f.error] } : {})}
          input={{
            value: values[f.name],
            maxLength: f.maxLength,
            keyboardType: f.keyboardType,
            onSubmitEditing: onSubmit,
          }}
          onChange={(text) => onChange(f.name, text)}
        />
      ))}
    </>
  );
}
