import { useZelkonApp } from '@/zelkon_app';

import { accountServices } from './account_services';

/** Language code of the locale the screen is shown in. */
export function useLocaleLanguageCode(): string {
  const root = useZelkonApp();
  return root?.currentLocale.languageCode ?? accountServices.languageCode();
}
