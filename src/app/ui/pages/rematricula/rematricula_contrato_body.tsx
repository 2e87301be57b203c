// The contract step: the header, the contract text, the acceptance box and "Imprimir".

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { PageDataContrato, PageRematricula } from '../../../bloc/rematricula/page_rematricula';
import type { RematriculaBloc } from '../../../bloc/rematricula/rematricula_bloc';
import { SelectUnselectAceiteContratoEvent } from '../../../bloc/rematricula/event/rematricula_event';
import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';
import type { UrlOpener } from '../../../platform/url_opener';
import { webAddressToOpen } from '../../../model/utils/web_address';
import { LazyHtmlView } from '../../widgets/media/lazy_html_view';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { TextLabel } from '../../widgets/layout/text_widgets';
import { CHECK_ORANGE } from './choice_row';
import { RematriculaHeader } from './rematricula_header';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';

/** Opens the printable contract in another application; only web addresses open. */
export async function printContrato(link: string | null, urlOpener: UrlOpener): Promise<void> {
  // Filters and yields the address that may be opened, or null when there is none; a missing link
  // takes the same path as a refused one.
  const address = webAddressToOpen(link);
  // Ends quietly: the user sees no message when there is nothing to open.
  if (address === null) return;
  await urlOpener.openExternal(address);
}

export interface ContratoBodyProps {
  page: PageRematricula;
  data: PageDataContrato;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
  urlOpener: UrlOpener;
}

/**
 * Draws from `data` and keeps no state: acceptance goes out as an event and comes back as new page
 * data. Only the acceptance box obeys `page.disabled`; the contract text and "Imprimir" remain
 * usable in a read-only step.
 */
export function RematriculaContratoBody({
  page,
  data,
  bloc,
  sizeConfig,
  urlOpener,
}: ContratoBodyProps) {
  // An answer not yet given counts as not accepted, so the box starts empty and the first tap asks
  // for true.
  const aceite = data.aceite === true;
  // Sends the wanted value rather than a request to flip. Two quick taps before a redraw therefore
  // send the same value twice instead of cancelling each other.
  const toggle = () => {
    // The box is already disabled in this case; the check keeps the rule with the action, whatever
    // control calls it.
    if (page.disabled) return;
    bloc.emitEvent(new SelectUnselectAceiteContratoEvent(!aceite));
  };
  // Serves as both the visible text and the accessibility label, so a screen reader announces the
  // words shown. Absent text leaves the box with neither.
  const textAceite = data.textAceite ?? '';
  return (
    <View style={styles.column}>
      <RematriculaHeader page={page} sizeConfig={sizeConfig} />
      <TextLabel
        text="CONTRATO"
        fontSize={14}
        sizeConfig={sizeConfig}
        color={DovraColors.brandBlue}
      />
      <View style={styles.gap20} />
      <View style={styles.contract}>
        <LazyHtmlView
          html={data.contrato ?? ''}
          fontSize={sizeConfig.dynamicScaleSize(16, 1.2)}
          color={withOpacity(DovraColors.black, 0.54)}
          urlOpener={urlOpener}
        />
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={textAceite}
        accessibilityState={{ checked: aceite, disabled: page.disabled }}
        onPress={toggle}
        disabled={page.disabled}
        style={styles.aceite}
      >
        <ChoiceMark
          kind="checkbox"
          checked={aceite}
          disabled={page.disabled}
          color={CHECK_ORANGE}
        />
        <Text style={[styles.aceiteText, { fontSize: sizeConfig.dynamicScaleSize(16, 1.2) }]}>
          {textAceite}
        </Text>
      </Pressable>
      <TouchTargetPressable
        accessibilityRole="button"
        onPress={() => void printContrato(data.link, urlOpener)}
        drawnHeight={PRINT_HEIGHT}
        drawnStyle={styles.print}
        style={styles.printPlace}
      >
        <Text style={styles.printText}>Imprimir</Text>
        <MaterialIcons name="cloud-download" size={20} color={cssColor(DovraColors.white)} />
      </TouchTargetPressable>
    </View>
  );
}

/**
 * Used twice, as the `drawnHeight` given to the pressable and as the height in the style; the two
 * must agree for the touch area to be worked out from the real button. It must also stay above
 * `styles`, which reads it while the module loads: moved below, the constant would be read before
 * it is initialised and the import would throw.
 */
const PRINT_HEIGHT = 42;

/**
 * `contract` only frames the text. `aceite` sets a minimum height, not a fixed one, so a long
 * acceptance text can wrap and make the row taller.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap20: { height: 20 },
  contract: { borderWidth: 1, borderColor: cssColor(0xff9e9e9e), padding: 8 },
  aceite: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: 4,
  },
  aceiteText: { flex: 1, color: cssColor(DovraColors.nearBlack) },
  printPlace: { alignSelf: 'center' },
  print: {
    height: PRINT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: cssColor(DovraColors.brandBlue),
    borderColor: cssColor(DovraColors.white),
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 24,
  },
  printText: { color: cssColor(DovraColors.white), fontSize: 16 },
});
