// The list of a person's notices (satisfaction surveys, questionnaires): two labelled groups of
// rows with a coloured bar; open notices carry a chevron and can be tapped.

import type { ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../layout/error_info';
import { NoRegister } from './no_register';
import { useSizeConfig } from '../layout/size_config';
import { SkeletonList } from './skeleton_list';
import { TextLabel } from '../layout/text_widgets';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';

const CHEVRON_GREY = 0xffbfbfbf;

export interface NoticeRow {
  key: string;
  /** The colour of the bar at the row's start; no bar when absent. */
  barColor?: number;
  /** The texts of the row. */
  content: ReactNode;
  /** Present for a notice that can be opened; the row shows a chevron then. */
  onPress?: () => void;
}

export interface NoticeGroup {
  label: string;
  labelColor: number;
  rows: readonly NoticeRow[];
}

/** One group of the list: the notices whose flag (the state's map key) is `flag`. */
export interface NoticeGroupSpec {
  flag: boolean;
  label: string;
  labelColor: number;
}

/** The groups of a loaded state, in the order of `specs`, each only when it has notices. */
export function noticeGroups<T>(
  editais: ReadonlyMap<boolean, readonly T[]> | null | undefined,
  specs: readonly NoticeGroupSpec[],
  row: (edital: T, index: number, flag: boolean) => NoticeRow,
): NoticeGroup[] {
  if (editais === null || editais === undefined) return [];
  return specs.flatMap(({ flag, label, labelColor }) => {
    const list = editais.get(flag);
    if (list === undefined) return [];
    return [{ label, labelColor, rows: list.map((e, i) => row(e, i, flag)) }];
  });
}

interface NoticesStatus {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly isNoRegister: boolean;
}

export interface NoticesListProps {
  /** Null before the first state: shown as loading. */
  status: NoticesStatus | null;
  groups: readonly NoticeGroup[];
  noRegisterMessage: string;
  /** "TENTAR NOVAMENTE" on the failure. */
  onRetry: () => void;
}

export function NoticesList({ status, groups, noRegisterMessage, onRetry }: NoticesListProps) {
  const sizeConfig = useSizeConfig();
  if (status === null || status.isLoading) return <SkeletonList count={6} />;
  if (status.isNoRegister) {
    return (
      <View style={styles.status}>
        <NoRegister message={noRegisterMessage} mainAxisSize="min" />
      </View>
    );
  }
  if (status.isError) {
    return (
      <View style={styles.status}>
        <ErrorInfo message={UNEXPECTED_ERROR_MESSAGE} onRetry={onRetry} />
      </View>
    );
  }
  const sections = groups.map((group) => ({ ...group, data: group.rows }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={(row) => row.key}
      alwaysBounceVertical
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <TextLabel
          text={section.label}
          fontSize={14}
          sizeConfig={sizeConfig}
          color={section.labelColor}
          padding={10}
        />
      )}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => <Row row={item} />}
    />
  );
}

function Row({ row }: { row: NoticeRow }) {
  const body = (
    <View style={styles.row}>
      {row.barColor !== undefined && (
        <View style={[styles.bar, { backgroundColor: cssColor(row.barColor) }]} />
      )}
      <View style={styles.content}>{row.content}</View>
      {row.onPress === undefined ? null : (
        <MaterialIcons name="chevron-right" size={24} color={cssColor(CHEVRON_GREY)} />
      )}
    </View>
  );
  if (row.onPress === undefined) return body;
  return (
    <Pressable accessibilityRole="button" onPress={row.onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  status: { flex: 1, width: 200, alignSelf: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch', padding: 10 },
  bar: { width: 5, marginRight: 10 },
  content: { flex: 1 },
  divider: { height: 10 },
});
