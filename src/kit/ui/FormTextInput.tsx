import React, {forwardRef} from 'react';
import {TextInput, type TextInputProps} from 'react-native';

export type FormTextInputProps = TextInputProps;

/**
 * The platform text input with every property handed on. It is deliberately not memoised:
 * it renders again with its parent, so it always shows the value its owner holds.
 */
export const FormTextInput = forwardRef<TextInput, FormTextInputProps>(
  function FormTextInput(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);

export default FormTextInput;
