import { Controller, type Control, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';

import { TextInputField, type TextInputFieldProps } from './TextInputField';

export type FormFieldProps<T extends FieldValues> = Omit<
  TextInputFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'touched' | 'name'
> & {
  control: Control<T>;
  name: Path<T>;
  rules?: RegisterOptions<T, Path<T>>;
};

/**
 * A text field bound to a react-hook-form form: its value, its rules, and its error once the field
 * was left or the form was sent.
 */
export function FormField<T extends FieldValues>({ control, name, rules, ...field }: FormFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: bound, fieldState, formState }) => (
        <TextInputField
          {...field}
          value={bound.value == null ? '' : String(bound.value)}
          onChangeText={bound.onChange}
          onBlur={bound.onBlur}
          error={fieldState.error?.message}
          touched={fieldState.isTouched || formState.isSubmitted}
        />
      )}
    />
  );
}

export default FormField;
