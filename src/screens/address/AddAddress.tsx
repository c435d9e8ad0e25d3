/*
 * Draws a form from a table of rows and keeps the typed text in one state object. Each row names
 * the key of the form it edits, and that key alone links the field's value, its test id and its
 * change handler. To add a field, extend the form type, its empty value and the table together.
 * Done goes back, and the typed text is dropped with the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputField } from '../../components/InputField';
import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { appColors, ms } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';

type Props = HomeScreenProps<'address'>;

type AddressForm = {
  name: string;
  email: string;
  mobileNo: string;
  address: string;
  street: string;
  landMark: string;
};

/**
 * `key` must be a key of the form, so the compiler refuses a row that would edit a field the form
 * lacks.
 */
type FieldRow = {
  key: keyof AddressForm;
  label: string;
  type: 'name' | 'email' | 'mobileNumber' | 'address';
  maxLength: number;
  hide: boolean;
};

/**
 * The order here is the order on the screen. Each key may appear only once, since it also serves
 * as the React key and the test id.
 */
export const ADDRESS_FIELDS: readonly FieldRow[] = [
  { key: 'name', label: 'Name', type: 'name', maxLength: 30, hide: false },
  { key: 'email', label: 'Email', type: 'email', maxLength: 30, hide: false },
  { key: 'mobileNo', label: 'Mobile Number', type: 'mobileNumber', maxLength: 10, hide: false },
  { key: 'address', label: 'House/Flat No/Building', type: 'address', maxLength: 250, hide: false },
  { key: 'street', label: 'Street/Area', type: 'address', maxLength: 250, hide: false },
  { key: 'landMark', label: 'Landmark', type: 'address', maxLength: 250, hide: false },
];

const empty: AddressForm = { name: '', email: '', mobileNo: '', address: '', street: '', landMark: '' };

/**
 * A type left out here yields undefined, which leaves the field on the default keyboard: name and
 * address rows rely on that.
 */
const keyboards: Partial<Record<FieldRow['type'], 'email-address' | 'number-pad'>> = {
  email: 'email-address',
  mobileNumber: 'number-pad',
};

/** A contact and delivery address form; it keeps what is typed while open and sends nothing. */
export function AddAddress({ navigation }: Props) {
  // Changes are merged through an updater function, so editing one field keeps the latest text of
  // the others.
  const [form, setForm] = useState<AddressForm>(empty);
  return (
    <Layout title="Add Address" backBtn footer={false} navigation={navigation}>
      <View style={styles.band} />
      <View style={styles.form}>
        {ADDRESS_FIELDS.map((f) => (
          <InputField
            key={f.key}
            testID={`address-${f.key}`}
            label={f.label}
            type={f.type}
            hide={f.hide}
            input={{ value: form[f.key], maxLength: f.maxLength, keyboardType: keyboards[f.type] }}
            onChange={(text) => setForm((v) => ({ ...v, [f.key]: text }))}
          />
        ))}
        {/* Nothing is sent from here; the delivery address of a dairy is changed in the settings. */}
        <SubmitButton testID="address-done" label="Done" onPress={() => navigation.goBack()} />
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  band: { height: ms(150), backgroundColor: appColors.appThemeColor },
  form: { width: '80%', alignSelf: 'center', marginTop: ms(20), paddingBottom: 20 },
});

export default AddAddress;
