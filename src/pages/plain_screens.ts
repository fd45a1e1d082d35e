/**
 * Screens other screens push directly rather than by a public route name. They still travel
 * through the stack under these internal names, so their results come back like any route's.
 */
export const plainScreen = {
  licensePage: 'ZelkonLicensePage',
  about: 'AboutPage',
  changeLanguage: 'ChangeLanguage',
  testPage: 'TestPage',
  videoCard: 'MVVideoCard',
} as const;
