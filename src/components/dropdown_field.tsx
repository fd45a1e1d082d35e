import React, { useEffect, useId, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ModalFrame } from '@/framework/modal_frame';
import { holdInPlaceOverlay } from '@/framework/overlays';

import { labelWithValue } from './accessible_name';
import { FieldFrame, type FieldLook } from './field_frame';
import { MaterialIcon } from './icon_font';
import { ZelkonColors } from './theme';

/** Phones have no list-box role (their lists say their options themselves); the web reads it. */
const listboxRole: object = { role: 'listbox' };

/** Typed letters further than this apart start a new search of the entries. */
const typeAheadPauseMs = 500;

/** A key event as React Native Web hands it on (phones' views do not list key events). */
interface KeyLike {
  readonly key: string;
  readonly altKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  preventDefault(): void;
}

/** A key that types a letter (not a named key such as "ArrowDown"), without a shortcut's modifier. */
function typedLetter(e: KeyLike): string | null {
  if (e.ctrlKey || e.metaKey || e.altKey || [...e.key].length !== 1 || e.key === ' ') return null;
  return e.key;
}

/**
 * The entry typed letters lead to: the next one after `from` whose label starts with them (going
 * round); the same letter typed again steps through the entries starting with it.
 */
export function typeAheadMatch(labels: readonly string[], typed: string, from: number): number {
  const text = typed.toLocaleLowerCase();
  const same = [...text].every((c) => c === text[0]);
  const starts = (i: number, t: string) => labels[i].toLocaleLowerCase().startsWith(t);
  const n = labels.length;
  // While the typed letters lead on from the entry reached, it stays; one letter repeated steps on.
  if (!same && from >= 0 && starts(from, text)) return from;
  for (let k = 1; k <= n; k++) {
    const i = (from + k + n) % n;
    if (starts(i, same ? text[0] : text)) return i;
  }
  return -1;
}

/**
 * The typed letters of a search of the entries: each letter adds to them and the search starts
 * over after a pause. The timer is this field's own and is cancelled when it goes.
 */
function useTypeAhead(): (letter: string) => string {
  const typed = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (letter) => {
    typed.current += letter;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => (typed.current = ''), typeAheadPauseMs);
    return typed.current;
  };
}

/** In the browser, the focus goes to the list's entry with that id. */
function focusEntry(id: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById(id)?.focus();
}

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
 *
 * By keyboard it is a select-only combobox: on the field Enter, Space, Down and Alt+Down open the
 * list at the chosen entry (else the first), Up too, Home and End at the first and last, a letter at
 * the entry it begins. In the open list the focus moves over the entries (one Tab stop): Up, Down,
 * Home, End and typed letters move it, Enter, Space and Alt+Up choose, Escape closes unchanged.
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
  // The entry the focus is on while the list is open.
  const [active, setActive] = useState(0);
  // The open list is an overlay: the back (the browser's too) closes it and keeps the page.
  useEffect(() => (open ? holdInPlaceOverlay(() => setOpen(false)) : undefined), [open]);
  const chosenAt = entries.findIndex((e) => e.value === value);
  const chosen = entries[chosenAt];
  const listId = useId();
  const entryId = (i: number) => `${listId}-${i}`;
  const typeAhead = useTypeAhead();
  useEffect(() => {
    if (open) focusEntry(entryId(active));
    // The ids follow the list's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, active]);
  const labels = entries.map((e) => e.label);
  const openAt = (i: number) => {
    setActive(Math.max(0, Math.min(entries.length - 1, i)));
    setOpen(true);
  };
  const choose = (i: number) => {
    setOpen(false);
    const entry = entries[i];
    if (entry) onChange(entry.value);
  };
  const fieldKeys = {
    onKeyDown: (e: KeyLike) => {
      if (open || entries.length === 0) return;
      const letter = typedLetter(e);
      const at = chosenAt >= 0 ? chosenAt : 0;
      let to: number | null = null;
      if (e.key === 'ArrowDown' || (e.key === 'ArrowUp' && !e.altKey)) to = at;
      else if (e.key === 'Home') to = 0;
      else if (e.key === 'End') to = entries.length - 1;
      else if (letter !== null) {
        const found = typeAheadMatch(labels, typeAhead(letter), chosenAt);
        to = found >= 0 ? found : at;
      }
      if (to === null || e.ctrlKey || e.metaKey) return;
      e.preventDefault();
      openAt(to);
    },
  } as object;
  const listKeys = {
    onKeyDown: (e: KeyLike) => {
      const letter = typedLetter(e);
      let to: number | null = null;
      if (e.key === 'ArrowUp' && e.altKey) {
        e.preventDefault();
        return choose(active);
      }
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key === 'ArrowDown') to = Math.min(entries.length - 1, active + 1);
      else if (e.key === 'ArrowUp') to = Math.max(0, active - 1);
      else if (e.key === 'Home') to = 0;
      else if (e.key === 'End') to = entries.length - 1;
      else if (letter !== null) {
        const found = typeAheadMatch(labels, typeAhead(letter), active);
        to = found >= 0 ? found : active;
      }
      if (to === null) return;
      e.preventDefault();
      setActive(to);
      // Moved to by key from an entry already focused: the effect runs only on a change.
      focusEntry(entryId(to));
    },
  } as object;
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
            {...fieldKeys}
            onPress={() => (open ? setOpen(false) : openAt(chosenAt >= 0 ? chosenAt : 0))}
            style={look.trigger}
          >
            <Text style={look.text}>{chosen?.label ?? ''}</Text>
            <MaterialIcon name={open ? 'menu-up' : 'menu-down'} size={20} color={ZelkonColors.greyText} />
          </Pressable>
          {open ? (
            <ModalFrame label={label} onEscape={() => setOpen(false)} style={look.options}>
              <View {...listboxRole} nativeID={listId} aria-label={label} {...listKeys}>
                {entries.map((entry, i) => (
                  <Pressable
                    key={entry.value}
                    testID={`${testID}-option-${entry.value.replace(/\s/g, '_')}`}
                    nativeID={entryId(i)}
                    role="option"
                    accessibilityLabel={entry.label}
                    aria-selected={entry.value === value}
                    tabIndex={i === active ? 0 : -1}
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
