import React, { useEffect, useId, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ModalFrame } from '@/framework/modal_frame';
import { holdInPlaceOverlay } from '@/framework/overlays';

import { labelWithValue } from './accessible_name';
import { FieldFrame, type FieldLook } from './field_frame';
import { MaterialIcon } from './icon_font';
import { ZelkonColors } from './theme';

/** Phones have no list-box role (their lists say their options themselves); the web reads it. */
const listboxRole: object = { role: 'listbox' };

interface DropdownEntry {
  readonly value: string;
  readonly label: string;
}

export interface DropdownFieldLook extends FieldLook {
  /** The underlined box showing the chosen entry and the arrow. */
  readonly trigger: StyleProp<ViewStyle>;
  readonly text: StyleProp<TextStyle>;
  readonly options: StyleProp<ViewStyle>;
  readonly option: StyleProp<ViewStyle>;
  readonly optionSelected: StyleProp<TextStyle>;
}

/**
 * A drop-down: the chosen entry; a tap opens the list, a choice closes it. Test ids: `<id>`,
 * `<id>-option-<value with blanks as _>`, `<id>-error`.
 */
export function DropdownField({
  label,
  entries,
  value,
  onChange,
  errorText,
  required = false,
  look,
  testID,
}: {
  label: string;
  entries: readonly DropdownEntry[];
  value: string | null;
  onChange: (value: string) => void;
  errorText?: string | null;
  required?: boolean;
  look: DropdownFieldLook;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // The open list is an overlay: the back (the browser's too) closes it and keeps the page.
  useEffect(() => (open ? holdInPlaceOverlay(() => setOpen(false)) : undefined), [open]);
  const chosen = entries.find((e) => e.value === value);
  const listId = useId();
  return (
    <FieldFrame label={label} required={required} errorText={errorText} look={look} testID={testID}>
      {({ control }) => (
        <>
          <Pressable
            testID={testID}
            // A select-only combobox: it may say that it needs a value, which a button may not.
            role="combobox"
            accessibilityLabel={labelWithValue(label, chosen?.label)}
            {...control}
            aria-haspopup="listbox"
            aria-expanded={open}
            aria-controls={open ? listId : undefined}
            onPress={() => setOpen(!open)}
            style={look.trigger}
          >
            <Text style={look.text}>{chosen?.label ?? ''}</Text>
            <MaterialIcon name={open ? 'menu-up' : 'menu-down'} size={20} color={ZelkonColors.greyText} />
          </Pressable>
          {open ? (
            <ModalFrame label={label} onEscape={() => setOpen(false)} style={look.options}>
              <View {...listboxRole} nativeID={listId} aria-label={label}>
                {entries.map((entry) => (
                  <Pressable
                    key={entry.value}
                    testID={`${testID}-option-${entry.value.replace(/\s/g, '_')}`}
                    role="option"
                    accessibilityLabel={entry.label}
                    aria-selected={entry.value === value}
                    onPress={() => {
                      setOpen(false);
                      onChange(entry.value);
                    }}
                    style={look.option}
                  >
                    <Text style={[look.text, entry.value === value ? look.optionSelected : null]}>
                      {entry.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </ModalFrame>
          ) : null}
        </>
      )}
    </FieldFrame>
  );
}
