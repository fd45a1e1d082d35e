/** Props that tell a screen reader the language of a view's text: the element's own `lang`. */
export const languageProps = (language: string): object => ({ lang: language });
