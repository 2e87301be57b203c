// Immutable form-field values of the cubit-driven forms: the value, whether the user has
// changed it ("dirty") and the rule's error. A form is valid when all its inputs are.

import type { MapEntryEquality } from '../../model/utils/map_entry_equality';

export enum InputError {
  empty = 'empty',
}

/** "InputError.empty". */
export function inputErrorText(error: InputError): string {
  return `InputError.${error}`;
}

abstract class FormInput<T, E> {
  protected constructor(
    readonly value: T,
    readonly isPure: boolean,
  ) {}

  abstract get error(): E | null;

  get isValid(): boolean {
    return this.error === null;
  }

  /** Value equality: the value and the pure flag. */
  get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }
}

/** Valid unless empty (blanks count as text). */
export class TextInput extends FormInput<string, InputError> {
  static pure(value = ''): TextInput {
    return new TextInput(value, true);
  }

  static dirty(value = ''): TextInput {
    return new TextInput(value, false);
  }

  get error(): InputError | null {
    return this.value.length === 0 ? InputError.empty : null;
  }
}

/** Valid only when true. */
export class BoolInput extends FormInput<boolean, InputError> {
  static pure(value = false): BoolInput {
    return new BoolInput(value, true);
  }

  static dirty(value = false): BoolInput {
    return new BoolInput(value, false);
  }

  get error(): InputError | null {
    return this.value === true ? null : InputError.empty;
  }
}

/** A count: always valid. */
export class IntInput extends FormInput<number, InputError> {
  static pure(value = 0): IntInput {
    return new IntInput(value, true);
  }

  static dirty(value = 0): IntInput {
    return new IntInput(value, false);
  }

  get error(): InputError | null {
    return null;
  }
}

/** A chosen combo entry; invalid, with its own error text, while the entry has no shown value. */
export class DropdownFormz<K, V> extends FormInput<MapEntryEquality<K, V | null> | null, string> {
  private constructor(
    value: MapEntryEquality<K, V | null> | null,
    isPure: boolean,
    readonly errorText: string,
  ) {
    super(value, isPure);
  }

  static pure<K, V>(value: MapEntryEquality<K, V | null> | null, errorText: string) {
    return new DropdownFormz<K, V>(value, true, errorText);
  }

  static dirty<K, V>(value: MapEntryEquality<K, V | null> | null, errorText: string) {
    return new DropdownFormz<K, V>(value, false, errorText);
  }

  get error(): string | null {
    const shown = this.value?.value;
    return shown === null || shown === undefined ? this.errorText : null;
  }

  get props(): readonly unknown[] {
    return [this.value, this.isPure, this.errorText];
  }
}
