import { asBean, orNull, readListOrNull, type JsonMap } from '../../utils/json_reader';

/** A nullable list whose elements may be null, each read by `fromJson`. */
export function readNullableBeans<T>(
  map: JsonMap,
  key: string,
  fromJson: (json: unknown) => T,
): (T | null)[] | null {
  return readListOrNull(map, key, orNull(asBean(fromJson)));
}

export function writeNullableBeans<T extends { toJson(): J }, J>(
  list: readonly (T | null)[] | null,
): (J | null)[] | null {
  return list === null ? null : list.map((item) => (item === null ? null : item.toJson()));
}
