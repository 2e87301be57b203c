// The home-menu editor: add, remove and reorder the active menus, then save them.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { HomeBloc } from '../../../bloc/home/home_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Menu } from '../../../model/bean/menu/menu';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { DropdownIconButton } from '../../widgets/inputs/dropdown_icon_button';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import type { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { PartialScreen } from '../../widgets/dialogs/partial_screen';
import { usePartialScreenRoute } from '../../widgets/dialogs/partial_screen_host';
import { ReorderableList } from '../../widgets/lists/reorderable_list';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { touchTargetBox } from '../../widgets/layout/touch_target';

const SETTINGS_MENU_TITLE = 'Organize seus Menus';
const SAVE_LABEL = 'SALVAR';
const EDITOR_TOP = 48;
const GREY = 0xff9e9e9e;

/**
 * The edits themselves live in the bloc; this component holds only whether a save is running. It
 * has its own snack host so that a failed save is reported on the editor, not on the home page
 * behind it.
 */
export function SettingsMenuPage({ bloc }: { bloc: HomeBloc }) {
  const snackKey = useSnackKey();
  const route = usePartialScreenRoute();
  const [saving, setSaving] = useState(false);

  // Disables the button, waits for the bloc to send the edited list, then either closes the editor
  // or reports the failure. Nothing is passed in, because the bloc already has each edit as it was
  // made.
  const save = async () => {
    setSaving(true);
    const result = await bloc.saveConfig();
    // Saving stays true on this path, so the button can't send a second request while the editor
    // slides away.
    if (result.saved) {
      route?.pop();
      return;
    }
    // The editor stays open with the user's order, for another try.
    setSaving(false);
    // The wording comes from the bloc's result, which leaves the choice of message in one place.
    SnackInfo.showSnackBar(snackKey, { text: result.message, color: DovraColors.errorRed });
  };

  return (
    <SnackHost snackKey={snackKey}>
      <PartialScreen
        top={EDITOR_TOP}
        title={<Text style={styles.title}>{SETTINGS_MENU_TITLE}</Text>}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            onPress={() => void save()}
            style={styles.save}
          >
            <Text style={[styles.saveText, saving && styles.saving]}>{SAVE_LABEL}</Text>
          </Pressable>
        }
        body={<EditorBody bloc={bloc} />}
        bottom={<View />}
      />
    </SnackHost>
  );
}

/**
 * Reads the list being edited, not the active list the grid shows, so moves and removals don't
 * appear on the grid before a save. Each change goes to the bloc and comes back through these
 * streams; no copy is kept here.
 */
function EditorBody({ bloc }: { bloc: HomeBloc }) {
  const menus = useObservable<Menu[] | null>(bloc.editActiveMenuStream, null);
  // Null shows the combo as loading, while an empty list means there is nothing left to add and so
  // nothing is selected.
  const addList = useObservable<MapEntryEquality<Menu, string>[] | null>(
    bloc.inactiveEditMenuStream,
    null,
  );
  // Only a list that hasn't arrived draws nothing. An empty one still renders, so after removing
  // every menu the user can add one back from the header.
  if (menus === null) return null;
  // Rows are keyed by menu id and not by position, so a row keeps its identity when it moves. A
  // menu without a name falls back to empty text in its labels. The list supplies the handle, and
  // renderRow has to place it in the row or the user has nothing to move it by.
  return (
    <ReorderableList
      style={styles.list}
      items={menus}
      keyOf={(menu) => String(menu.idMenu)}
      labelOf={(menu) => menu.nome ?? ''}
      onReorder={(from, to) => bloc.changeOrderActiveMenus(from, to)}
      header={
        <DropdownIconButton<Menu, string>
          icon="plus"
          loading={addList === null}
          empty={false}
          items={addList ?? []}
          selected={addList?.[0] ?? null}
          onChanged={(entry) => bloc.addNewMenu(entry)}
          backgroundColor={DovraColors.cardGrey}
          foregroundColor={DovraColors.nearBlack}
        />
      }
      renderRow={(menu, _index, { handle }) => (
        <View style={styles.row}>
          <AppIcon
            glyph={IconsHelper.iconData(menu.codigoFonte, menu.familiaFonte)}
            size={24}
            color={cssColor(menu.color)}
          />
          <Text style={styles.name} numberOfLines={1}>
            {menu.nome ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remover ${menu.nome ?? ''}`}
            onPress={() => bloc.removeMenu(menu)}
            style={styles.delete}
          >
            <MaterialIcons name="delete" size={24} color={cssColor(GREY)} />
          </Pressable>
          {handle}
        </View>
      )}
    />
  );
}

/**
 * The name takes the free width, which holds the delete button and handle at the right edge; a
 * long name is cut to one line. The faded save text goes with the disabled state while a request
 * runs.
 */
const styles = StyleSheet.create({
  title: { color: cssColor(DovraColors.nearBlack), fontSize: 18, fontWeight: '500' },
  save: { paddingHorizontal: 12, minHeight: 48, justifyContent: 'center' },
  saveText: { color: cssColor(DovraColors.primaryBlue), fontSize: 14, fontWeight: '500' },
  saving: { opacity: 0.4 },
  list: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    backgroundColor: cssColor(DovraColors.white),
  },
  name: { flex: 1, marginLeft: 16, color: cssColor(DovraColors.nearBlack), fontSize: 16 },
  delete: touchTargetBox(40),
});
