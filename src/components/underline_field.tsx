import React, { useState } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FocusNode, TextEditingController } from '@/framework/text_controller';

import { ErrorLine } from './error_line';

/** The styles a form gives its labelled underline fields; each form keeps its own look. */
export interface FieldLook {
  readonly field: StyleProp<ViewStyle>;
  readonly label: StyleProp<TextStyle>;
  readonly error: StyleProp<TextStyle>;
}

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
  /** The keyboard's return key (Enter in the browser). */
  onSubmitEditing?: () => void;
}

/** A label over a single-line field bound to its controller; the error text, when set, stands under it. */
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
  onSubmitEditing,
}: UnderlineTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = controller.text;
  const error = <ErrorLine text={errorText} style={look.error} testID={`${testID}-error`} />;
  return (
    <View style={look.field}>
      <Text style={look.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        ref={focusNode ? (input) => focusNode.attach(input) : undefined}
        value={text}
        editable={editable}
        onChangeText={(next) => controller.setText(next)}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        style={[
          look.input,
          errorText ? look.inputError : null,
          focused ? look.inputFocused : null,
          editable === false ? look.readOnly : null,
        ]}
      />
      {counter ? (
        <View style={look.under}>
          {error}
          <Text style={look.counter}>{`${text.length}/${maxLength ?? ''}`}</Text>
        </View>
      ) : (
        error
      )}
    </View>
  );
}
