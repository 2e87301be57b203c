// The fixed parts of a form answered page by page (satisfaction surveys, questionnaires): the
// bottom bar with progress and page navigation, the question that discards the answers, and what
// the page shows when it has no questions to show.

import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { AnsweredInfo } from './answered_info';
import { ConfirmationDialog, discardColors } from '../dialogs/confirmation_dialog';
import { ErrorInfo } from './error_info';
import { NoRegister } from '../lists/no_register';
import { useSizeConfig } from './size_config';
import { SkeletonList } from '../lists/skeleton_list';
import { useSnackBarClearance } from '../dialogs/snack_clearance';
import { iconButtonTarget } from './touch_target';
import { Button } from '../inputs/button';
import { NO_RESULTS_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

const PAGED_FORM_SAVE = 'SALVAR';
const PAGED_FORM_LEAVE = 'SAIR';
const PAGED_FORM_READ_ONLY = 'A avaliação deve ser respondida pelo estudante.';
const DISCARD_ANSWERS_TITLE = 'Descartar alterações?';
const DISCARD_ANSWERS_MESSAGE = 'Ao confirmar, suas respostas serão descartadas.';

const BLUE = cssColor(DovraColors.brandBlue);

interface PagePosition {
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** 0 to 1. */
  readonly progress: number;
}

export interface PagedFormBottomBarProps {
  pageInfo: PagePosition;
  readOnly: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onSave: () => void;
  onLeave: () => void;
}

/**
 * Progress, then the back arrow (not on the first page) and the forward arrow, or on the last
 * page "SALVAR" ("SAIR" when only looking); a red strip above it when only looking.
 */
export function PagedFormBottomBar({
  pageInfo,
  readOnly,
  onPrevious,
  onNext,
  onSave,
  onLeave,
}: PagedFormBottomBarProps) {
  const sizeConfig = useSizeConfig();
  const onLayout = useSnackBarClearance();
  const { isFirst, isLast, progress } = pageInfo;
  const iconSize = sizeConfig.dynamicScaleSize(30, 1.4);
  const arrow = (icon: 'arrow-back' | 'arrow-forward', label: string, onPress: () => void) => (
    <IconButton
      icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
      iconColor={BLUE}
      size={iconSize}
      style={iconButtonTarget(iconSize)}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
  return (
    <View onLayout={onLayout}>
      {readOnly ? (
        <View style={styles.readOnly}>
          <Text style={[styles.readOnlyText, { fontSize: sizeConfig.dynamicScaleSize(14) }]}>
            {PAGED_FORM_READ_ONLY}
          </Text>
        </View>
      ) : null}
      <View style={styles.panel}>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Progresso"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={[styles.track, { height: sizeConfig.dynamicScaleSize(14, 1.4) }]}
        >
          <View style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
        <View style={styles.row}>
          {isFirst ? <View /> : arrow('arrow-back', 'Página anterior', onPrevious)}
          {isLast ? (
            <Button
              mode="text"
              textColor={BLUE}
              labelStyle={styles.save}
              onPress={readOnly ? onLeave : onSave}
            >
              {readOnly ? PAGED_FORM_LEAVE : PAGED_FORM_SAVE}
            </Button>
          ) : (
            arrow('arrow-forward', 'Próxima página', onNext)
          )}
        </View>
      </View>
    </View>
  );
}

/** "Descartar alterações?": "SIM" answers true; "NÃO" or leaving the dialog false. */
export function DiscardAnswersDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <Portal>
      <ConfirmationDialog
        visible={visible}
        title={DISCARD_ANSWERS_TITLE}
        message={DISCARD_ANSWERS_MESSAGE}
        noColor={discardColors.noColor}
        yesColor={DovraColors.errorRed}
        onAnswer={onAnswer}
      />
    </Portal>
  );
}

export type PagedFormStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noRegister' }
  | { readonly kind: 'error' }
  /** The success picture over `message`. */
  | { readonly kind: 'answered'; readonly message: string };

/** The body of a form page without questions: being read, nothing on record, failed, answered. */
export function PagedFormStatusBody({
  status,
  onRetry,
}: {
  status: PagedFormStatus;
  /** "TENTAR NOVAMENTE" on the failure. */
  onRetry: () => void;
}) {
  switch (status.kind) {
    case 'answered':
      return <AnsweredInfo message={status.message} />;
    case 'error':
    case 'noRegister':
      return (
        <View style={styles.status}>
          {status.kind === 'error' ? (
            <ErrorInfo message={UNEXPECTED_ERROR_MESSAGE} onRetry={onRetry} />
          ) : (
            <NoRegister message={NO_RESULTS_MESSAGE} />
          )}
        </View>
      );
    default:
      return <SkeletonList count={6} />;
  }
}

const styles = StyleSheet.create({
  status: { flex: 1, width: 200, alignSelf: 'center' },
  readOnly: { backgroundColor: cssColor(0xffd32f2f), padding: 5 },
  readOnlyText: { color: cssColor(DovraColors.white), textAlign: 'center' },
  panel: { backgroundColor: cssColor(DovraColors.white), padding: 10 },
  track: { backgroundColor: cssColor(DovraColors.paleBlue), overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: cssColor(DovraColors.mediumBlue) },
  row: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  save: { fontWeight: 'bold', padding: 8 },
});
