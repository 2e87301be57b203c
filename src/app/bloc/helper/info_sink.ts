// The message channel of a page: texts to show as snack bars, failures marked as errors.

export interface InfoMessage {
  readonly text: string;
  readonly isError: boolean;
}

/** What the blocs of a page's tabs are handed to report through the page. */
export interface InfoSink {
  add(text: string): void;
  addError(text: string): void;
}

export function infoSinkOf(next: (message: InfoMessage) => void): InfoSink {
  return {
    add: (text) => next({ text, isError: false }),
    addError: (text) => next({ text, isError: true }),
  };
}
