/** The system's launch screen, kept until the app has drawn its first frame. */
export interface LaunchScreen {
  /** Keeps the launch screen up past the first native frame. */
  keep(): void;
  /** Takes it away; later calls do nothing. */
  hide(): void;
}
