/**
 * A bloc of the app's own kind: it holds a screen's logic and streams and is released
 * exactly once, by the provider that owns it, when that screen leaves the tree.
 */
export abstract class BlocBase {
  /** Closes the bloc's subjects and cancels its subscriptions. */
  abstract dispose(): void;
}

/** Base of every event sent into a `BlocEventStateBase`. */
export abstract class BlocEvent {}

/** Base of every state produced by a `BlocEventStateBase`. */
export abstract class BlocState {}
