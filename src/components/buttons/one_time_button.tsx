import React, { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { useShown } from '@/framework/use_load';
import { LoadingGif } from '../loading_gif/loading_gif';
import { reportErrorRoot } from '../root_bridge';
import { ZelkonColors } from '../theme';
import { ButtonType, type ButtonShape } from './button_type';

interface OneTimeButtonProps {
  /** The action; answers true on success. */
  future?: () => Promise<boolean | null | undefined>;
  onSuccess?: () => void | Promise<void>;
  /** The label: a text or any element. */
  child?: React.ReactNode;
  buttonType?: ButtonType;
  color?: string;
  disabledColor?: string;
  textColor?: string;
  disabledTextColor?: string;
  shape?: ButtonShape;
  outlineBorder?: boolean;
  /** Accepted for callers that pass it; the busy mark is always 18 by 18. */
  progressSize?: number;
  testID?: string;
}

/**
 * Runs one action per tap and guards against running it twice. Success keeps the button spent; a false
 * answer or a failure makes it usable again (a failure is reported through the root error dialog).
 */
export function OneTimeButton({
  future,
  onSuccess,
  child,
  buttonType = ButtonType.Raised,
  color,
  disabledColor,
  textColor,
  disabledTextColor,
  shape,
  outlineBorder = false,
  testID,
}: OneTimeButtonProps) {
  const [running, setRunning] = useState(false);
  // Set in the same step as the tap, so a second tap before the re-render is ignored too.
  const runningRef = useRef(false);
  const shown = useShown();

  const onPressed = useCallback(async () => {
    const setRun = (value: boolean) => {
      runningRef.current = value;
      if (shown()) setRunning(value);
    };
    if (runningRef.current || !future) return;
    setRun(true);
    try {
      const ok = await future();
      if (ok === true) {
        await onSuccess?.();
      } else {
        setRun(false);
      }
    } catch (error) {
      if (!shown()) return;
      void reportErrorRoot(error);
      setRun(false);
    }
  }, [future, onSuccess, shown]);

  const enabled = !running && !!future;
  const labelColor = enabled ? textColor : (disabledTextColor ?? textColor);
  const label =
    typeof child === 'string' ? (
      <Text
        style={{
          color: labelColor ?? (buttonType === ButtonType.Raised ? ZelkonColors.white : ZelkonColors.primary),
        }}
      >
        {child}
      </Text>
    ) : (
      child
    );

  const style: ViewStyle = {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: shape?.borderRadius ?? 4,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (buttonType === ButtonType.Outline) {
    style.backgroundColor = color;
    style.borderWidth = 1;
    style.borderColor = outlineBorder ? ZelkonColors.primary : ZelkonColors.black;
  } else {
    style.backgroundColor = enabled
      ? (color ?? (buttonType === ButtonType.Raised ? ZelkonColors.primary : undefined))
      : (disabledColor ?? (buttonType === ButtonType.Raised ? ZelkonColors.divider : undefined));
    if (buttonType === ButtonType.Raised) style.elevation = enabled ? 2 : 0;
  }

  return (
    <Pressable
      testID={testID ?? 'one-time-button'}
      accessibilityRole="button"
      aria-disabled={!enabled}
      aria-busy={running}
      disabled={!enabled}
      onPress={() => void onPressed()}
      style={style}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {running ? <LoadingGif /> : null}
        {label}
      </View>
    </Pressable>
  );
}
