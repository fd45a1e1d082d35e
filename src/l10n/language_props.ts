/** Props that tell a screen reader the language of a view's text (iOS reads it; Android has none). */
export const languageProps = (language: string): object => ({ accessibilityLanguage: language });
