// Opens the shared dialogs from anywhere below it, in the app's Dialog (widgets/dialog) in a Portal.
// Dialogs stack: only the latest is shown, and the one below comes back when it closes.

import {
  Fragment,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Portal } from 'react-native-paper';

import {
  CONFIRMATION_TITLE,
  ConfirmationDialog,
  DISCARD_MESSAGE,
  DISCARD_TITLE,
  confirmationColors,
  discardColors,
} from './confirmation_dialog';
import { SimpleAlertDialog } from './simple_alert_dialog';

export interface SimpleAlertOptions {
  title: string;
  message?: string | null;
  buttonLabel: string;
  /** Runs on the button; it gets `close` and decides whether the dialog goes. */
  action: (close: () => void) => void;
}

export interface DovraDialogs {
  /** "Atenção!" with the message: true for "SIM", false for "NÃO" or when dismissed. */
  showConfirmationDialog(message: string): Promise<boolean>;
  /** Asked when the user leaves the request wizard: true for "SIM". */
  showConfirmationDiscardDialog(): Promise<boolean>;
  /** One button; returns the dialog's `close`. */
  showSimpleAlertDialog(options: SimpleAlertOptions): () => void;
  /** A dialog of the caller's own (a paper `Dialog`), given its `close`; returns `close`. */
  showCustomDialog(render: (close: () => void) => ReactNode): () => void;
}

type Entry =
  | {
      id: number;
      kind: 'confirm';
      title: string;
      message: string;
      colors: typeof confirmationColors;
      answer: (yes: boolean) => void;
    }
  | { id: number; kind: 'alert'; options: SimpleAlertOptions }
  | { id: number; kind: 'custom'; render: (close: () => void) => ReactNode };

const DialogContext = createContext<DovraDialogs | null>(null);

/** The dialogs of the nearest DialogHost. */
export function useDialogs(): DovraDialogs {
  const dialogs = useContext(DialogContext);
  if (dialogs === null) throw new Error('useDialogs needs a DialogHost above the component');
  return dialogs;
}

export function DialogHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const ids = useRef(0);
  const pending = useRef(new Map<number, (yes: boolean) => void>());

  const remove = useCallback(
    (id: number) => setEntries((list) => list.filter((e) => e.id !== id)),
    [],
  );

  const confirm = useCallback(
    (title: string, message: string, colors: typeof confirmationColors) =>
      new Promise<boolean>((resolve) => {
        const id = ++ids.current;
        const answer = (yes: boolean) => {
          if (!pending.current.delete(id)) return;
          remove(id);
          resolve(yes);
        };
        pending.current.set(id, answer);
        setEntries((list) => [...list, { id, kind: 'confirm', title, message, colors, answer }]);
      }),
    [remove],
  );

  const dialogs = useMemo<DovraDialogs>(
    () => ({
      showConfirmationDialog: (message) => confirm(CONFIRMATION_TITLE, message, confirmationColors),
      showConfirmationDiscardDialog: () => confirm(DISCARD_TITLE, DISCARD_MESSAGE, discardColors),
      showSimpleAlertDialog: (options) => {
        const id = ++ids.current;
        setEntries((list) => [...list, { id, kind: 'alert', options }]);
        return () => remove(id);
      },
      showCustomDialog: (render) => {
        const id = ++ids.current;
        setEntries((list) => [...list, { id, kind: 'custom', render }]);
        return () => remove(id);
      },
    }),
    [confirm, remove],
  );

  // A host that goes (its page closed) leaves no caller waiting.
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const answer of [...waiting.values()]) answer(false);
    };
  }, []);

  return (
    <DialogContext.Provider value={dialogs}>
      {children}
      <Portal>
        {entries
          .slice(-1)
          .map((entry) =>
            entry.kind === 'custom' ? (
              <Fragment key={entry.id}>{entry.render(() => remove(entry.id))}</Fragment>
            ) : entry.kind === 'confirm' ? (
              <ConfirmationDialog
                key={entry.id}
                visible
                title={entry.title}
                message={entry.message}
                noColor={entry.colors.noColor}
                yesColor={entry.colors.yesColor}
                onAnswer={entry.answer}
              />
            ) : (
              <SimpleAlertDialog
                key={entry.id}
                visible
                title={entry.options.title}
                message={entry.options.message}
                buttonLabel={entry.options.buttonLabel}
                onPress={() => entry.options.action(() => remove(entry.id))}
                onDismiss={() => remove(entry.id)}
              />
            ),
          )}
      </Portal>
    </DialogContext.Provider>
  );
}
