import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useFocusedCommit } from './element_base';

type Props = Omit<TextInputProps, 'value' | 'onFocus' | 'onBlur' | 'onSubmitEditing'> & {
  ref?: React.Ref<TextInput>;
  value: string;
  /** Called with the text when the field is left, or when the page asks the focused field to commit. */
  onCommit: (text: string) => void;
  /** Called with the text on the keyboard's done key; none by default. */
  onSubmit?: (text: string) => void;
};

/** A survey text field that commits what was typed when it loses focus, not on every key. */
export function CommittingTextInput({ value, onCommit, onSubmit, ...rest }: Props) {
  const focus = useFocusedCommit(() => onCommit(value));
  return (
    <TextInput
      {...rest}
      value={value}
      onFocus={focus.onFocus}
      onBlur={() => {
        focus.onBlur();
        onCommit(value);
      }}
      onSubmitEditing={onSubmit ? () => onSubmit(value) : undefined}
    />
  );
}
