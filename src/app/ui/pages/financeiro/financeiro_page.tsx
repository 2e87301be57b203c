// The charges of the person for one year, the year picker and the income-tax statement.

import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { DownloadBloc } from '../../../bloc/download_bloc';
import { FinanceiroBloc } from '../../../bloc/financeiro/financeiro_bloc';
import {
  CobrancaState,
  FinanceiroAnoState,
  WarningState,
} from '../../../bloc/financeiro/event/financeiro_state';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { clipboard as defaultClipboard, type Clipboard } from '../../../platform/clipboard';
import { DropdownIconButton } from '../../widgets/inputs/dropdown_icon_button';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CobrancaCard } from './cobranca_card';
import { Button } from '../../widgets/inputs/button';
import {
  DOWNLOAD_DONE_MESSAGE,
  DOWNLOAD_FAILED_MESSAGE,
  DOWNLOAD_RUNNING_MESSAGE,
} from '../../../model/core/shared_messages';

const FINANCEIRO_TITLE = 'Financeiro';
export const BARCODE_COPIED = 'Código de barras copiado.';
const PIX_COPIED = 'QR Code PIX copiado.';
const COPY_FAILED = 'Não foi possível copiar o código.';

/**
 * The same snackKey goes to the SnackHost and to every SnackInfo call on this page, which ties the
 * messages to this host.
 */
export interface FinanceiroPageProps {
  snackKey: SnackKey;
  clipboard?: Clipboard;
  /** The device clock. */
  now?: () => Date;
}

/** "IRPF" is offered for a chosen year before the current one, once the years are there. */
export function offersIrpf(
  years: FinanceiroAnoState,
  chosen: MapEntryEquality<number, string> | null,
  now: Date,
): boolean {
  // With a clock in 2024, 2023 gives true while 2024 and 2025 give false. The null check has to
  // come before chosen.key is read.
  return !years.loading && chosen !== null && chosen.key < now.getFullYear();
}

/**
 * The initial values are module constants, so every render passes useObservable the same objects.
 */
const YEARS_LOADING = FinanceiroAnoState.loading();
const CHARGES_LOADING = CobrancaState.loading();
const NO_WARNING = WarningState.hide();

/**
 * The page asks for no first read itself. It subscribes to four streams of the bloc (years, chosen
 * year, charges, warning) and sends back only a changed year or a retry. Whoever provides the bloc
 * has to start the loading, as the test does with fetchAnos.
 */
export function FinanceiroPage({
  snackKey,
  clipboard = defaultClipboard,
  now = () => new Date(),
}: FinanceiroPageProps) {
  const bloc = useRequiredBloc(FinanceiroBloc);
  // May be null, unlike the bloc above: the page also works without a DownloadBloc, and
  // downloadIrpf then returns without doing anything.
  const downloads = useBloc(DownloadBloc);
  const years = useObservable(bloc.yearStream, YEARS_LOADING);
  const chosen = useObservable(bloc.chosenYearStream, null);
  const charges = useObservable(bloc.cobrancaStream, CHARGES_LOADING);
  const warning = useObservable(bloc.messageStream, NO_WARNING);

  // The entries are rebuilt only when a new years state arrives, not on every render. A failed or
  // empty year list gives no items, and the same two flags set the picker's empty property.
  const items = useMemo(
    () =>
      years.error || years.noRegister
        ? []
        : years.years.map((year) => new MapEntryEquality(year, String(year))),
    [years],
  );

  const copy = (text: string, what: 'barcode' | 'pix') => {
    // The snack bar only once the clipboard has taken the text.
    clipboard.copyText(text).then(
      () =>
        SnackInfo.showSnackBar(snackKey, { text: what === 'pix' ? PIX_COPIED : BARCODE_COPIED }),
      (error: unknown) => {
        // This handler is the second argument of then, so it handles a failed copy but not an
        // error thrown while the success bar is being shown. The log gets the error, not the
        // copied code.
        logger.error('FinanceiroPage: copy failed', error);
        SnackInfo.showSnackBar(snackKey, { text: COPY_FAILED, color: DovraColors.errorRed });
      },
    );
  };

  const downloadIrpf = () => {
    // The button is drawn only for a chosen year, but chosen is nullable in this closure, so the
    // check is also what allows chosen.key below.
    if (downloads === null || chosen === null) return;
    // The outcome arrives through the callbacks, so the returned promise is deliberately not
    // awaited. They are passed in the order failed, done, running: the one that reports the start
    // comes last, and swapping two of them would show the wrong message.
    void downloads.downloadIRPF(
      chosen.key,
      () => {
        // Hidden first, so the error does not wait behind a 60 s bar.
        SnackInfo.disposeSnackBar(snackKey);
        SnackInfo.showSnackBar(snackKey, {
          text: DOWNLOAD_FAILED_MESSAGE,
          color: DovraColors.errorRed,
        });
      },
      (open) => {
        // Removes the running bar first, otherwise this message would wait behind it. The new bar
        // stays for 10000 ms, and its ABRIR action calls the open function handed over by the
        // download.
        SnackInfo.disposeSnackBar(snackKey);
        SnackInfo.showSnackBar(snackKey, {
          text: DOWNLOAD_DONE_MESSAGE,
          time: 10000,
          snackAction: { label: 'ABRIR', onPress: () => void open() },
        });
      },
      () => {
        // Shown at once, never behind an earlier bar, so the end can hide it.
        SnackInfo.disposeSnackBar(snackKey);
        // The 60000 ms are an upper limit. The done and failed callbacks normally remove this bar
        // earlier.
        SnackInfo.showSnackBar(snackKey, {
          time: 60000,
          text: DOWNLOAD_RUNNING_MESSAGE,
          child: (
            <View style={styles.running}>
              <Text style={styles.runningText}>{DOWNLOAD_RUNNING_MESSAGE}</Text>
              <ThreeBounceSpinner color={DovraColors.white} size={18} />
            </View>
          ),
        });
      },
    );
  };

  // The effect does nothing on mount and returns only a cleanup, which runs on unmount or when the
  // key changes. Without it a running-download bar could outlast the page.
  useEffect(() => () => SnackInfo.disposeSnackBar(snackKey), [snackKey]);

  // The sticky index 1 means the second child of the ScrollView, the year bar: the title scrolls
  // away and the picker stays. A child inserted before it would shift the pin to the wrong
  // element. The warning lies outside the ScrollView, so it stays in view below the scrolling
  // content.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.content}>
            <SettingsAppBar title={FINANCEIRO_TITLE} scrollsWithPage />
            <View style={styles.yearBar}>
              <DropdownIconButton
                icon="calendar"
                label={chosen === null ? 'Ano' : `Ano ${chosen.value}`}
                loading={years.loading}
                empty={years.error || years.noRegister}
                items={items}
                selected={chosen}
                onChanged={(entry) => bloc.changePeriodSelected(entry)}
                backgroundColor={DovraColors.white}
                foregroundColor={DovraColors.brandBlue}
              />
              {offersIrpf(years, chosen, now()) ? (
                <Button
                  mode="text"
                  icon={({ color, size }) => (
                    <MaterialIcons name="file-download" color={color} size={size} />
                  )}
                  textColor={cssColor(DovraColors.white)}
                  onPress={downloadIrpf}
                >
                  IRPF
                </Button>
              ) : null}
            </View>
            <ChargesBody state={charges} onCopy={copy} onRetry={() => bloc.retry()} />
          </ScrollView>
          {warning.show ? (
            <View style={styles.warning}>
              <Text style={styles.warningText}>{warning.message}</Text>
            </View>
          ) : null}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

function ChargesBody({
  state,
  onCopy,
  onRetry,
}: {
  state: CobrancaState;
  onCopy: (text: string, what: 'barcode' | 'pix') => void;
  onRetry: () => void;
}) {
  // The order of these checks matters. Loading and error come before the empty test, so a list
  // that is empty because the read is pending or has failed is not reported as a year without
  // charges.
  if (state.loading) return <SkeletonList count={6} />;
  if (state.error) return <ErrorInfo message="Algo inesperado ocorreu" onRetry={onRetry} />;
  // Either sign is enough: the explicit flag, or a loaded state whose list has no entries.
  if (state.noRegister || state.cobrancas.length === 0) {
    return <NoRegister message="Não existem cobranças lançadas" />;
  }
  // The index is part of the key because the document number may be null or repeated. Two charges
  // without a number get '-0' and '-1'.
  return (
    <View style={styles.list}>
      {state.cobrancas.map((cobranca, index) => (
        <CobrancaCard
          key={`${cobranca.numeroDocumento ?? ''}-${index}`}
          cobranca={cobranca}
          onCopy={onCopy}
        />
      ))}
    </View>
  );
}

/**
 * The year bar needs its opaque background because the cards scroll underneath it while it is
 * pinned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.fieldGrey) },
  content: { flexGrow: 1 },
  yearBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  list: { paddingVertical: 8 },
  running: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  runningText: { color: cssColor(DovraColors.white) },
  warning: { backgroundColor: cssColor(DovraColors.darkBrandBlue), padding: 16 },
  warningText: { color: cssColor(DovraColors.white), textAlign: 'center' },
});
