import type { ImageSourcePropType } from 'react-native';

/** The picture assets the shared widgets show, by their asset names. */
export const images = {
  loading: require('../../assets/images/loading.gif') as ImageSourcePropType,
  zelkonLoading: require('../../assets/images/zelkonLoading.gif') as ImageSourcePropType,
  tryAgain: require('../../assets/images/tryagain.png') as ImageSourcePropType,
  appLogo: require('../../assets/images/zelkonAppLogo.png') as ImageSourcePropType,
  childBoy: require('../../assets/images/child_boy.png') as ImageSourcePropType,
  childGirl: require('../../assets/images/child_girl.png') as ImageSourcePropType,
  childOther: require('../../assets/images/child_other.png') as ImageSourcePropType,
} as const;
