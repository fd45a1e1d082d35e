/*
 * Draws a pressable button whose look follows its kind and whose disabled state follows from the
 * handler and the busy flag. One derived flag drives the Raised fill and shadow, the dimming of
 * the label and whether a press gets through. The busy hook supplies the ref and the props that
 * stand in for the real disabled prop while work runs. Without a kind only an empty view is drawn.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZelkonColors } from '../theme';
import { useBusyButton } from './busy_button';
import { ButtonType, type ButtonShape } from './button_type';

interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

interface GeneralButtonProps {
  child?: React.ReactNode;
  buttonType?: ButtonType;
  buttonWidth?: number;
  buttonHeight?: number;
  color?: string;
  disabledColor?: string;
  shape?: ButtonShape;
  outlineBorder?: boolean;
  /** Flat only; 8 on every side when absent. */
  padding?: EdgeInsets;
  onPressed?: () => void;
  /** Working on a press: drawn disabled, but it keeps the focus (and stays a Tab stop) meanwhile. */
  busy?: boolean;
  testID?: string;
}

function paddingStyle(p: EdgeInsets | undefined): ViewStyle {
  // No insets at all means 8 on every side, but once an object is given each side left out is 0: {
  // left: 8 } pads 8 on the left and nothing elsewhere.
  if (!p) return { padding: 8 };
  return {
    paddingLeft: p.left ?? 0,
    paddingTop: p.top ?? 0,
    paddingRight: p.right ?? 0,
    paddingBottom: p.bottom ?? 0,
  };
}

/** A button of one of three kinds with a least size (295 by 50 unless given); disabled without `onPressed` or while `busy`. */
export function GeneralButton({
  child,
  buttonType,
  buttonWidth = 295,
  buttonHeight = 50,
  color,
  disabledColor,
  shape,
  outlineBorder = false,
  padding,
  onPressed,
  busy = false,
  testID,
}: GeneralButtonProps) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render, even if buttonType comes or goes.
  const { ref, busyProps } = useBusyButton(busy);
  if (!buttonType) return <View testID={testID} />;
  const disabled = !onPressed || busy;
  const base: StyleProp<ViewStyle> = {
    minWidth: buttonWidth,
    minHeight: buttonHeight,
    borderRadius: shape?.borderRadius ?? 4,
    alignItems: 'center',
    justifyContent: 'center',
  };
  let style: ViewStyle;
  switch (buttonType) {
    case ButtonType.Raised:
      style = {
        backgroundColor: disabled ? (disabledColor ?? ZelkonColors.divider) : (color ?? ZelkonColors.primary),
        paddingHorizontal: 16,
        elevation: disabled ? 0 : 2,
        boxShadow: disabled ? undefined : '0px 1px 3px rgba(0, 0, 0, 0.2)',
      };
      break;
    case ButtonType.Outline:
      style = {
        backgroundColor: color,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: outlineBorder ? ZelkonColors.primary : ZelkonColors.black,
        flexDirection: 'row',
        paddingHorizontal: 16,
      };
      break;
    default:
      style = { backgroundColor: color, flexDirection: 'row', ...paddingStyle(padding) };
  }
  // Raised shows its disabled state by its fill. Outline and Flat keep theirs, and dim the child
  // instead when a disabledColor is given.
  const label =
    disabled && buttonType !== ButtonType.Raised && disabledColor ? (
      <View style={{ opacity: 0.6 }}>{child}</View>
    ) : (
      child
    );
  // While busy no disabled prop is passed, so the handler itself must be withheld: the flag is
  // true then and onPress becomes undefined.
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      {...(busy ? busyProps : { 'aria-disabled': disabled, disabled })}
      onPress={disabled ? undefined : onPressed}
      style={[base, style]}
    >
      {label}
    </Pressable>
  );
}
