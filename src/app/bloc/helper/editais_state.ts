// The state of a list of notices (satisfaction surveys, questionnaires): loading, failed, nothing
// on record, or the notices split in two groups by a flag of theirs.

export class EditaisState<T> {
  private constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly isNoRegister: boolean,
    /** Only when loaded; a key is present only when its list is not empty. */
    readonly editais: ReadonlyMap<boolean, readonly T[]> | null,
  ) {}

  static loading<T>(): EditaisState<T> {
    return new EditaisState<T>(true, false, false, null);
  }

  static error<T>(): EditaisState<T> {
    return new EditaisState<T>(false, true, false, null);
  }

  static noRegister<T>(): EditaisState<T> {
    return new EditaisState<T>(false, false, true, null);
  }

  static loaded<T>(editais: ReadonlyMap<boolean, readonly T[]>): EditaisState<T> {
    return new EditaisState<T>(false, false, false, editais);
  }
}

/**
 * The notices in reply order, split by `flag`: true first, then false, each key only when its
 * list is not empty.
 */
export function splitEditais<T>(
  editais: readonly T[],
  flag: (edital: T) => boolean,
): Map<boolean, T[]> {
  const groups = new Map<boolean, T[]>();
  const yes = editais.filter(flag);
  const no = editais.filter((edital) => !flag(edital));
  if (yes.length > 0) groups.set(true, yes);
  if (no.length > 0) groups.set(false, no);
  return groups;
}
