import { Listenable } from './listeners';

interface TabControllerOptions {
  readonly length: number;
  /** Clamped into the tabs, so a position not found (-1) selects the first tab. */
  readonly initialIndex?: number;
}

/** `index` moved into 0 ... length - 1 (0 when there are no tabs); not a number gives `fallback`. */
function clampIndex(index: number, length: number, fallback: number): number {
  if (Number.isNaN(index)) return fallback;
  return Math.min(Math.max(Math.trunc(index), 0), Math.max(length - 1, 0));
}

/** The selected tab of a tab bar and its pages; listeners hear each change of `index`. */
export class TabController extends Listenable {
  readonly length: number;
  private current: number;

  constructor({ length, initialIndex = 0 }: TabControllerOptions) {
    super();
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Tab count ${length} is not valid`);
    this.length = length;
    this.current = clampIndex(initialIndex, length, 0);
  }

  get index(): number {
    return this.current;
  }

  /** Selects tab `index`, clamped to the tabs; the same tab again tells no one. */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length, this.current);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
