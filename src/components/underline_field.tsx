import React, { useState } from 'react';
import {
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FocusNode, TextEditingController } from '@/framework/text_controller';

import { FieldFrame, type FieldLook } from './field_frame';

export type { FieldLook };

export interface UnderlineTextFieldLook extends FieldLook {
  readonly input: StyleProp<TextStyle>;
  readonly inputError?: StyleProp<TextStyle>;
  /** The focus mark, where the field draws its own. */
  readonly inputFocused?: StyleProp<TextStyle>;
  readonly readOnly?: StyleProp<TextStyle>;
  /** The row holding the error and the counter, and the counter's text. */
  readonly under?: StyleProp<ViewStyle>;
  readonly counter?: StyleProp<TextStyle>;
}

interface UnderlineTextFieldProps {
  label: string;
  controller: TextEditingController;
  look: UnderlineTextFieldLook;
  testID: string;
  focusNode?: FocusNode;
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  maxLength?: number;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** Shows "length/maxLength" beside the error line. */
  counter?: boolean;
  /** A value is needed: the field says so. */
  required?: boolean;
  /** The keyboard's return key (Enter in the browser). */
  onSubmitEditing?: () => void;
}

/** A label over a single-line field bound to its controller, in the field frame: the error text, when set, stands under it. */
export function UnderlineTextField({
  label,
  controller,
  look,
  testID,
  focusNode,
  errorText,
  keyboardType,
  secure,
  maxLength,
  editable,
  autoCapitalize,
  autoCorrect,
  counter = false,
  required = false,
  onSubmitEditing,
}: UnderlineTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = controller.text;
  return (
    <FieldFrame
      label={label}
      required={required}
      errorText={errorText}
      look={look}
      testID={testID}
      besideError={
        counter ? <Text style={look.counter}>{`${text.length}/${maxLength ?? ''}`}</Text> : undefined
      }
      underStyle={look.under}
    >
      {({ control, used }) => (
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          {...control}
          ref={focusNode ? (input) => focusNode.attach(input) : undefined}
          value={text}
          editable={editable}
          onChangeText={(next) => controller.setText(next)}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          onFocus={() => {
            used();
            setFocused(true);
          }}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          style={[
            look.input,
            errorText ? look.inputError : null,
            focused ? look.inputFocused : null,
            editable === false ? look.readOnly : null,
          ]}
        />
      )}
    </FieldFrame>
  );
}
