/*
 * Draws progress as two stacked circles, a full track and a dashed arc above it whose dash offset
 * sets the visible share.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

interface ProgressRingProps {
  readonly size: number;
  readonly strokeWidth: number;
  /** 0 to 1. */
  readonly value: number;
  readonly color: string;
  readonly trackColor: string;
}

/** A circular progress ring starting at the top and running clockwise. */
export function ProgressRing({ size, strokeWidth, value, color, trackColor }: ProgressRingProps) {
  // A stroke is centred on its path, so half its width is taken off each side: size 210 with
  // stroke 10 gives radius 100 and an outer edge at 105.
  const radius = (size - strokeWidth) / 2;
  // The arc has one dash and one gap of this length. At radius 100 it is about 628, so value 0.25
  // shifts the dash by 471 and leaves 157 visible.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID="progress-ring">
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <Circle
        testID="progress-ring-value"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - value)}
        strokeLinecap="round"
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
