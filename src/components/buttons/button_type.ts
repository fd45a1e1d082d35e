/** The style of a button: filled and raised, outlined, or flat. */
export const ButtonType = {
  Raised: 'Raised',
  Outline: 'Outline',
  Flat: 'Flat',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** A button's outline: a corner radius; `stadiumShape` rounds the ends fully. */
export interface ButtonShape {
  readonly borderRadius: number;
}

export const stadiumShape: ButtonShape = { borderRadius: 999 };

export function roundedShape(radius: number): ButtonShape {
  return { borderRadius: radius };
}
