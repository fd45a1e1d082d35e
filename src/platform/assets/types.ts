/** Files packaged with the app, by name without extension. */
export interface AssetBundle {
  /** The decoded JSON of a packaged file; fails when no such file is packaged. */
  loadJson(name: string): Promise<unknown>;
}
