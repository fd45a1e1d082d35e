import React, { createContext, useContext, useEffect, useId, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { closeDropDowns } from '@/framework/overlays';
import { closesKeyboardOnTapOutside, ownUnderlineInputStyle } from '@/platform/text_input_style';

import { ErrorLine } from './error_line';

/** What a text field that draws its own underline adds to its style on this platform. */
export { ownUnderlineInputStyle };

/** The styles a form gives its labelled fields; each form keeps its own look. */
export interface FieldLook {
  readonly field: StyleProp<ViewStyle>;
  readonly label: StyleProp<TextStyle>;
  readonly error: StyleProp<TextStyle>;
}

/**
 * What a field's control says of itself: that it needs a value, and while it shows an error, that
 * it is invalid and described by the error's line. The web reads the aria props; phones, which
 * have no such state, read the error as the control's hint after its name.
 */
interface FieldControlProps {
  readonly 'aria-required'?: true;
  readonly 'aria-invalid'?: true;
  readonly 'aria-describedby'?: string;
  readonly accessibilityHint?: string;
}

export function fieldControlProps(required: boolean, errors: readonly FieldError[]): FieldControlProps {
  const shown = errors.filter((e) => !!e.text);
  return {
    ...(required ? { 'aria-required': true } : null),
    ...(shown.length > 0
      ? {
          'aria-invalid': true,
          'aria-describedby': shown.map((e) => e.id).join(' '),
          accessibilityHint: shown.map((e) => e.text).join(' '),
        }
      : null),
  };
}

/** An error line on screen: the id it is drawn under and its text (none while it is hidden). */
interface FieldError {
  readonly id: string;
  readonly text: string | null | undefined;
}

interface FormAnnouncer {
  /** The field's error changed: a new one is announced once the form has drawn. */
  report(field: string, label: string, text: string | null): void;
  leave(field: string): void;
  /** The field is taken in hand to be mended: its announcement is over. */
  touched(field: string): void;
  /** A save is tried: its errors are announced even where they are those shown already. */
  tried(): void;
  /** The form has drawn (after its fields have reported). */
  settle(): void;
}

const FormContext = createContext<FormAnnouncer | null>(null);

/**
 * One field of a form: gives its control the props that say what is wrong, and tells the form
 * when a new error shows, so the form announces it. Also answers `used`: a field taken in hand
 * closes a drop-down list left open elsewhere.
 */
export function useFieldState({
  label,
  required = false,
  errorText,
}: {
  label: string;
  required?: boolean;
  errorText: string | null | undefined;
}): { control: FieldControlProps; errorId: string; used: () => void } {
  const errorId = useId();
  const form = useContext(FormContext);
  const text = errorText ? errorText : null;
  useEffect(() => {
    form?.report(errorId, label, text);
  }, [form, errorId, label, text]);
  useEffect(() => () => form?.leave(errorId), [form, errorId]);
  return {
    control: fieldControlProps(required, [{ id: errorId, text }]),
    errorId,
    used: () => {
      closeDropDowns();
      form?.touched(errorId);
    },
  };
}

/**
 * A labelled field: the label, the control (given the props that say what is wrong), and under it
 * the error line, with `besideError` (a counter) beside it in `underStyle`.
 */
export function FieldFrame({
  label,
  required,
  errorText,
  look,
  testID,
  besideError,
  underStyle,
  children,
}: {
  label: string;
  required?: boolean;
  errorText: string | null | undefined;
  look: FieldLook;
  testID: string;
  besideError?: React.ReactNode;
  underStyle?: StyleProp<ViewStyle>;
  children: (field: { control: FieldControlProps; used: () => void }) => React.ReactNode;
}) {
  const { control, errorId, used } = useFieldState({ label, required, errorText });
  const error = <ErrorLine id={errorId} text={errorText} style={look.error} testID={`${testID}-error`} />;
  return (
    <View style={look.field}>
      <Text style={look.label}>{label}</Text>
      {children({ control, used })}
      {besideError !== undefined ? (
        <View style={underStyle}>
          {error}
          {besideError}
        </View>
      ) : (
        error
      )}
    </View>
  );
}

interface Announcement {
  readonly text: string;
  readonly n: number;
}

/**
 * Keeps the errors of a form's fields and announces, once, each error that newly shows: of those
 * that came in one draw (a failed save shows all at once), the first in the form's order, with its
 * field's name. A save tried again (`useFormTry`) that fails with the same errors speaks the first
 * again; once the spoken field is taken in hand or mended, the announcement leaves, so it is never
 * read out of date.
 */
function useFormAnnouncer(): { announcer: FormAnnouncer; announcement: Announcement | null } {
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const [announcer] = useState((): FormAnnouncer => {
    const order: string[] = [];
    /** Each field's error on screen, with its field's name. */
    const shown = new Map<string, string>();
    let fresh: { field: string; text: string }[] = [];
    let spoken: string | null = null;
    let retry = false;
    let n = 0;
    const first = (list: readonly { field: string; text: string }[]) =>
      list.reduce((a, b) => (order.indexOf(b.field) < order.indexOf(a.field) ? b : a));
    const speak = (e: { field: string; text: string }) => {
      spoken = e.field;
      setAnnouncement({ text: e.text, n: ++n });
    };
    const flush = () => {
      if (fresh.length === 0) return;
      const next = first(fresh);
      fresh = [];
      retry = false;
      speak(next);
    };
    const gone = (field: string) => {
      shown.delete(field);
      fresh = fresh.filter((f) => f.field !== field);
      if (spoken !== field) return;
      spoken = null;
      setAnnouncement(null);
    };
    return {
      report(field, label, text) {
        if (!order.includes(field)) order.push(field);
        if (text === null) return gone(field);
        const full = `${label} ${text}`;
        if (shown.get(field) === full) return;
        shown.set(field, full);
        fresh = fresh.filter((f) => f.field !== field);
        fresh.push({ field, text: full });
        // The fields of one draw report in its effects; the form speaks once they all have.
        queueMicrotask(flush);
      },
      leave(field) {
        gone(field);
        const at = order.indexOf(field);
        if (at >= 0) order.splice(at, 1);
      },
      touched(field) {
        if (spoken !== field) return;
        spoken = null;
        setAnnouncement(null);
      },
      tried() {
        retry = true;
      },
      settle() {
        if (!retry || fresh.length > 0) return;
        retry = false;
        const all = [...shown].map(([field, text]) => ({ field, text }));
        if (all.length > 0) speak(first(all));
      },
    };
  });
  return { announcer, announcement };
}

/**
 * What a form's save button calls as it is pressed: the errors the try shows are announced, even
 * where they are the ones already shown (nothing else on screen changes for a second failed try).
 */
export function useFormTry(): () => void {
  const form = useContext(FormContext);
  return () => form?.tried();
}

/** The form's save button, drawn by `children` inside the form: `tried` goes with each press. */
export function FormSave({ children }: { children: (tried: () => void) => React.ReactNode }) {
  const tried = useFormTry();
  return <>{children(tried)}</>;
}

/**
 * A form: its fields announce their errors through it (a polite alert on the web, the screen
 * reader's announcement on phones). On phones a tap beside the fields also puts the keyboard away;
 * in the browser it is a plain frame, because a wrapper taking the tap would blur the field just
 * clicked. `style` replaces the frame's default (filling its parent).
 */
export function FormFrame({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const { announcer, announcement } = useFormAnnouncer();
  // After every draw of the form, its fields' effects having run first.
  useEffect(() => announcer.settle());
  const frameStyle = style ?? styles.fill;
  return (
    <FormContext.Provider value={announcer}>
      {closesKeyboardOnTapOutside ? (
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={frameStyle}>
          {children}
        </Pressable>
      ) : (
        <View style={frameStyle}>{children}</View>
      )}
      <ErrorAnnouncement announcement={announcement} />
    </FormContext.Provider>
  );
}

/**
 * The one way a form speaks its first error: an unseen alert line, put in anew for each
 * announcement (so a screen reader reads it again where the text is the same as before).
 */
export function ErrorAnnouncement({
  announcement,
  testID = 'form-error-alert',
}: {
  announcement: Announcement | null;
  testID?: string;
}) {
  // The web speaks the alert line; phones are told.
  useEffect(() => {
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement.text);
  }, [announcement]);
  if (!announcement) return null;
  return (
    <Text
      key={announcement.n}
      role="alert"
      accessibilityLiveRegion="polite"
      style={styles.unseen}
      testID={testID}
    >
      {announcement.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
