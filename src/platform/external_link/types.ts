/** Opening an address outside the app (the store app or the system browser). */
export interface ExternalLink {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
