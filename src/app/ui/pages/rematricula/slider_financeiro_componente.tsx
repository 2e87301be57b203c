// Who pays and in which shares: a tick box and a slider per financial guardian.

import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View, Pressable } from 'react-native';

import type { RematriculaBloc } from '../../../bloc/rematricula/rematricula_bloc';
import type { RematriculaResponsavel } from '../../../model/bean/rematricula/rematricula_responsavel';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { formatPercent } from '../../../model/utils/number_utils';
import { useSlider } from '../../widgets/inputs/slider_context';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { CHECK_ORANGE } from './choice_row';
import { usePendingEdit } from './pending_edits';
import { ShareEditor } from './share_editor';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';
import { MIN_TARGET_HEIGHT, MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

/** A share as the cards write it: two decimals after a comma and "%". */
function shareText(share: number): string {
  return formatPercent(share);
}

export interface SliderFinanceiroProps {
  responsaveis: readonly RematriculaResponsavel[];
  disabled: boolean;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
  /** Changes with every wizard state: the cards start again from the editor's values. */
  redraw: number;
}

/**
 * Cards are keyed by index and redraw, so a new redraw value unmounts each card and mounts a fresh
 * one that reads the editor's tick and share again. The ?? fallbacks apply when the editor has no
 * entry at an index: an edited share of 0 or a tick of false is kept and does not fall back to the
 * guardian's own value.
 */
export function SliderFinanceiroComponente({
  responsaveis,
  disabled,
  bloc,
  sizeConfig,
  redraw,
}: SliderFinanceiroProps) {
  // Built once, on the first render, from the guardians given then; later renders keep the same
  // editor even when the responsaveis prop is a new list. Edits therefore outlive the cards, which
  // are thrown away on redraw.
  const [editor] = useState(() => new ShareEditor(responsaveis, (event) => bloc.emitEvent(event)));
  // The outer arrow does nothing on mount and returns the cleanup, so dispose runs when the
  // component unmounts.
  useEffect(() => () => editor.dispose(), [editor]);
  // The arrow is doubled because useState calls a function it is given: the outer one is that
  // initialiser, the inner one is the value kept. This gives flush one identity for the
  // component's whole life.
  const [flush] = useState(() => () => editor.flush());
  usePendingEdit(flush);
  return (
    <View style={styles.list}>
      {responsaveis.map((responsavel, index) => (
        <SliderResponsavelCard
          key={`${index}-${redraw}`}
          tick={editor.ticks[index] ?? responsavel.selecionado ?? false}
          share={editor.shares[index] ?? responsavel.percentual ?? 0}
          onShareChanged={(value) => editor.share(index, value)}
          onTickChanged={(value) => editor.tick(index, value)}
          nome={responsavel.responsavelFinanceiro ?? ''}
          disabled={disabled}
          sizeConfig={sizeConfig}
        />
      ))}
    </View>
  );
}

interface SliderResponsavelCardProps {
  tick: boolean;
  share: number;
  onShareChanged: (value: number) => void;
  onTickChanged: (value: boolean) => void;
  nome: string;
  disabled: boolean;
  sizeConfig: SizeConfig;
}

/**
 * Tick and share props are starting values. After mounting, the card draws from its own state, so
 * a changed prop shows up once a new key remounts it.
 */
function SliderResponsavelCard({
  tick: startTick,
  share: startShare,
  onShareChanged,
  onTickChanged,
  nome,
  disabled,
  sizeConfig,
}: SliderResponsavelCardProps) {
  const Slider = useSlider();
  const [tick, setTick] = useState(startTick);
  const [share, setShare] = useState(startShare);
  const toggle = () => {
    if (disabled) return;
    // The parent hears the new value first, then the local copy follows. Both use the tick of this
    // render, so a ticked card sends false and shows false.
    onTickChanged(!tick);
    setTick(!tick);
  };
  // An unticked guardian's slider is locked even when the form is enabled; the tick box itself
  // depends on disabled alone.
  const still = disabled || !tick;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={nome}
          accessibilityState={{ checked: tick, disabled }}
          onPress={toggle}
          disabled={disabled}
          style={styles.tickRow}
        >
          <ChoiceMark kind="checkbox" checked={tick} disabled={disabled} color={CHECK_ORANGE} />
          <Text style={[styles.nome, { fontSize: sizeConfig.dynamicScaleSize(16, 1.2) }]}>
            {nome}
          </Text>
        </Pressable>
        <Text style={[styles.share, { fontSize: sizeConfig.dynamicScaleSize(18, 1.2) }]}>
          {shareText(share)}
        </Text>
      </View>
      {createElement(Slider, {
        value: share,
        minimumValue: 0,
        maximumValue: 100,
        step: 5,
        disabled: still,
        accessibilityLabel: `Percentual de ${nome}: ${shareText(share)}`,
        minimumTrackTintColor: cssColor(DovraColors.lightBlue),
        thumbTintColor: cssColor(DovraColors.lightBlue),
        style: MIN_TARGET_HEIGHT,
        onValueChange: (value: number) => {
          // Repeats the lock for a slider that still reports a value while disabled; without it,
          // an unticked guardian's share could change.
          if (still) return;
          onShareChanged(value);
          // Moves this card's number and thumb at once, for example from 50 to 55 in one step of
          // 5, without waiting for a redraw. Other cards keep their own numbers until they are
          // remounted.
          setShare(value);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tickRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -6,
  },
  nome: { flexShrink: 1, fontWeight: 'bold', color: cssColor(0xff616161) },
  share: { color: cssColor(readableShade(0xff9e9e9e)) },
});
