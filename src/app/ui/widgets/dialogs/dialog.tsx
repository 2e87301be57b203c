// The app's dialogs: react-native-paper's Modal and Dialog as they look, with the scrim named
// "Fechar", the keyboard held inside while open (Escape does what the back key does) and the
// focus handed back when closed. Import Dialog and AppModal from here, never from the library.

import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useId,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps them
import { Dialog as PaperDialog, Modal as PaperModal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusHold } from './use_focus_hold';

const CLOSE_LABEL = 'Fechar';

type PaperModalProps = ComponentProps<typeof PaperModal>;

export interface AppModalProps extends Omit<
  PaperModalProps,
  'overlayAccessibilityLabel' | 'theme'
> {
  /** The dialog's name when no `Dialog.Title` gives it one. */
  accessibilityLabel?: string;
  /** The id of the text that names the dialog. */
  labelledBy?: string;
}

/** Paper's Modal with the scrim named "Fechar" and the focus held inside. */
export function AppModal({
  accessibilityLabel,
  labelledBy,
  children,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  visible,
  ...rest
}: AppModalProps) {
  const hold = useFocusHold({
    open: visible,
    onEscape: dismissableBackButton ? onDismiss : undefined,
  });
  return (
    <PaperModal
      {...rest}
      visible={visible}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={CLOSE_LABEL}
    >
      <View
        ref={hold}
        style={styles.hold}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        aria-labelledby={accessibilityLabel === undefined ? labelledBy : undefined}
      >
        {children}
      </View>
    </PaperModal>
  );
}

const TitleId = createContext<string | undefined>(undefined);

/** Paper's Dialog.Title, which names its dialog. */
function DialogTitle(props: ComponentProps<typeof PaperDialog.Title>) {
  return <PaperDialog.Title nativeID={useContext(TitleId)} {...props} />;
}

export interface DialogProps {
  visible: boolean;
  children: ReactNode;
  dismissable?: boolean;
  dismissableBackButton?: boolean;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name of a dialog without a `Dialog.Title`. */
  accessibilityLabel?: string;
}

const DIALOG_ELEVATION = 24;

/** Paper's Dialog (Material 3 look) on AppModal. */
export function Dialog({ children, style, accessibilityLabel, ...modal }: DialogProps) {
  const { left, right } = useSafeAreaInsets();
  const theme = useTheme();
  const titleId = useId();
  const shown = Children.toArray(children).filter(
    (child) => child !== null && typeof child !== 'boolean',
  );
  const titled = shown.some((child) => isValidElement(child) && child.type === DialogTitle);
  return (
    <AppModal
      {...modal}
      accessibilityLabel={accessibilityLabel}
      labelledBy={titled ? titleId : undefined}
      contentContainerStyle={[
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(left, right, 26),
        },
        styles.container,
        style,
      ]}
    >
      <TitleId.Provider value={titleId}>
        {shown.map((child, i) =>
          i === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
            ? cloneElement(child, { style: [styles.first, child.props.style] })
            : child,
        )}
      </TitleId.Provider>
    </AppModal>
  );
}

Dialog.Title = DialogTitle;
Dialog.Content = PaperDialog.Content;
Dialog.Actions = PaperDialog.Actions;
Dialog.ScrollArea = PaperDialog.ScrollArea;
Dialog.Icon = PaperDialog.Icon;

const styles = StyleSheet.create({
  // Lets a dialog of limited height shrink its scroll area.
  hold: { flexShrink: 1 },
  container: {
    // Keeps the shadow from being clipped on Android, as the library's dialog does.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: DIALOG_ELEVATION,
    justifyContent: 'flex-start',
  },
  first: { marginTop: 24 },
});
