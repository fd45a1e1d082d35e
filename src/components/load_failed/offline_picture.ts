import { images } from '../images';

/** The picture of the failed-to-load view; phones carry it in the app. */
export const offlinePicture = images.tryAgain;
