import MaterialCommunityIcons from '@/components/icons/community_icons';
import React from 'react';

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The app's icon font, addressed by code point, drawn with vector glyphs of the same meaning. */
const iconFontGlyphs: Readonly<Record<number, GlyphName>> = {
  0xe800: 'file-document-outline', // picture-and-text item
  0xe801: 'home-variant', // home tab
  0xe802: 'account', // me tab
  0xe803: 'gender-female',
  0xe804: 'gender-male',
  0xe805: 'equalizer', // the item now open
  0xe806: 'gender-male-female', // gender unknown
  0xe807: 'play-circle-outline', // video item
  0xe808: 'headphones', // audio item
  0xe809: 'clock-outline', // duration
  0xe80c: 'eye-outline', // play count
  0xe810: 'book-open-outline', // read count
  0xe811: 'format-list-bulleted', // catalogue
  0xe814: 'arrow-right-bold-circle-outline', // forward: back to today from an earlier day; "learn more"
  0xe815: 'chevron-left', // back
  0xe817: 'run', // exercise tab
  0xe818: 'chart-line', // growth diary
  0xe829: 'arrow-left-bold-circle-outline', // backward: back to today from a later day
  0xe82a: 'checkbox-marked-circle', // ticked
  0xe82b: 'checkbox-blank-circle-outline', // not ticked
  0xe82c: 'plus-circle-outline', // add
  0xe82d: 'qrcode-scan', // scan
};

interface ZelkonIconProps {
  codePoint: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** One glyph of the app's icon font; an unknown code point draws nothing. */
export function ZelkonIcon({ codePoint, size = 24, color, testID }: ZelkonIconProps) {
  const name = iconFontGlyphs[codePoint];
  if (!name) return null;
  return <MaterialCommunityIcons name={name} size={size} color={color} testID={testID} />;
}

interface MaterialIconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  testID?: string;
}

/** A plain vector icon by name, for the controls that name a toolkit icon rather than a code point. */
export function MaterialIcon({ name, size = 24, color, testID }: MaterialIconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} testID={testID} />;
}
