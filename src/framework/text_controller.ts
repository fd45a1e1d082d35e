import { Listenable } from './listeners';

/** The text of one field, shared by every copy of a page state; listeners hear each change. */
export class TextEditingController extends Listenable {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** What a field calls on each edit. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

/** Something that can take the keyboard focus (a text input). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of one field; the view attaches its input, effects move the focus. */
export class FocusNode {
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
