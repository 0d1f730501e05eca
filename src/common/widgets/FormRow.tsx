import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '../theme';

/** A text field of the forms: their hint colour and a "done" return key. */
export function FormInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={Palette.formHint} returnKeyType="done" {...props} />;
}

/** How one form draws its rows: the row with its rule, the label, the text. */
export interface FormRowLook {
  row: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
}

export interface FormRowProps extends Omit<TextInputProps, 'style'> {
  look: FormRowLook;
  /** The caption before the field ("手机号"). */
  label?: string;
  /** What stands before the label: a required mark, the calling code. */
  lead?: React.ReactNode;
  /** What stands after the field: the SMS button. */
  right?: React.ReactNode;
  /** This row's field beyond the form's look. */
  inputStyle?: StyleProp<TextStyle>;
}

/** One row of a form: what leads it, its label, the field filling the rest, and what follows it. */
export function FormRow({ look, label, lead, right, inputStyle, ...input }: FormRowProps) {
  return (
    <View style={look.row}>
      {lead}
      {label ? <Text style={look.label}>{label}</Text> : null}
      <FormInput {...input} style={[styles.input, look.input, inputStyle]} />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, height: '100%', paddingHorizontal: 2 },
});
