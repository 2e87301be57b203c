/** A value made once, on first demand, by an asynchronous step (an `import()` mostly). */
export interface OnDemand<T> {
  /** The value if it is made; undefined before. */
  loaded(): T | undefined;
  /** Makes the value once; after a failure the next call tries again. */
  load(): Promise<T>;
}

export function onDemand<T>(make: () => Promise<T>): OnDemand<T> {
  let value: { made: T } | undefined;
  let making: Promise<T> | undefined;
  return {
    loaded: () => value?.made,
    load() {
      if (value) return Promise.resolve(value.made);
      making ??= make().then(
        (made) => {
          value = { made };
          return made;
        },
        (error: unknown) => {
          making = undefined;
          throw error;
        },
      );
      return making;
    },
  };
}
