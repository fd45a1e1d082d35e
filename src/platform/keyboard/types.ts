/** Starts the page-wide key handling; answers how to stop it. */
export type InstallPressKeys = () => () => void;
