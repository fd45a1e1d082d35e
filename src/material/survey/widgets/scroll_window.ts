/**
 * The part of the questionnaire's scroll content on screen: how far it is scrolled and the
 * height it shows. The page draws the elements near it (see `SurveyPage`).
 */
export class ScrollWindow {
  private scrolledBy = 0;
  private shownHeight = 0;
  private readonly listeners = new Set<() => void>();

  get y(): number {
    return this.scrolledBy;
  }

  get height(): number {
    return this.shownHeight;
  }

  scrolled(y: number, height?: number): void {
    this.scrolledBy = y;
    if (height !== undefined && height > 0) this.shownHeight = height;
    this.notify();
  }

  resized(height: number): void {
    this.shownHeight = height;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
