import * as Linking from 'expo-linking';

import type { ExternalLink } from './types';

export type * from './types';

export const externalLink: ExternalLink = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
