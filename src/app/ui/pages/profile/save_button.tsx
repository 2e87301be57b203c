// The Save button of the contact and password tabs: enabled, in orange, while the tab's fields
// pass; pressing it closes the keyboard and saves with the last known connectivity.

import { useMemo } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

import type { ProfileBloc } from '../../../bloc/profile/profile_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { ConnectivityResult } from '../../../bloc/provider/connectivity_handler';
import { TabBarProfile } from '../../../model/bean/profile/tab_bar_profile';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ProfileTexts } from './profile_texts';

export interface SaveButtonProps {
  bloc: ProfileBloc;
  /**
   * Anything other than CONTACT is handled as the password tab, so the button must be shown on
   * those two only.
   */
  tab: TabBarProfile;
  connectivity: () => ConnectivityResult;
}

export function SaveButton({ bloc, tab, connectivity }: SaveButtonProps) {
  const contact = tab === TabBarProfile.CONTACT;
  // The stream is chosen again only when the bloc or the kind of tab changes; other renders hand
  // useObservable the same one.
  const submit = useMemo(
    () => (contact ? bloc.submitContact : bloc.submitNewPass),
    [bloc, contact],
  );
  // Null stands for no verdict yet and counts as disabled, so Save cannot be pressed before the
  // fields have been checked.
  const enabled = useObservable<boolean | null>(submit, null) === true;
  const onPress = () => {
    Keyboard.dismiss();
    const result = connectivity();
    // Nothing here waits for the save to end; the page shows the bloc's messages from its
    // infoStream.
    void (contact ? bloc.saveContact(result) : bloc.changePassword(result));
  };
  // One flag sets both the disabled state and the colour, so the two cannot disagree.
  return (
    <Tooltip title={ProfileTexts.save}>
      <FAB
        icon="content-save"
        accessibilityLabel={ProfileTexts.save}
        disabled={!enabled}
        onPress={onPress}
        color={cssColor(DovraColors.white)}
        style={[
          styles.fab,
          { backgroundColor: cssColor(enabled ? DovraColors.orange : DovraColors.disabledGrey) },
        ]}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
