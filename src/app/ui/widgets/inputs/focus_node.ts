// The keyboard focus of a field that a page does not render itself (the comment bar, the chat).

import type { TextInput } from 'react-native';

/** Lets a page move the keyboard focus to, or away from, a field it does not render itself. */
export class FocusNode {
  private input: TextInput | null = null;

  /** The field registers its input here (a ref callback). */
  attach = (input: TextInput | null): void => {
    this.input = input;
  };

  get hasInput(): boolean {
    return this.input !== null;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
