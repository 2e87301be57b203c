/*
 * Shows a dialog with facts about the device, loaded only while it is open. Opening mounts the
 * content, whose effect asks for the rows of the given system and stores them in state; until they
 * arrive the body is empty. Closing unmounts the content and drops the rows.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceUtils } from '../app/model/utils/device_utils';
import { cssColor } from '../app/model/utils/dovra_colors';
import { Dialog } from '../app/ui/widgets/dialogs/dialog';
import { androidRows, iosRows, type DeviceInfoRow } from './device_info_rows';
import { FLAVOR_BANNER_COLOR, FlavorConfig } from './flavor_config';

async function loadRows(os: string): Promise<DeviceInfoRow[] | null> {
  // A missing flavour configuration gives an empty name instead of stopping the dialog.
  const name = FlavorConfig.instance?.name ?? '';
  if (os === 'android') return androidRows(name, await DeviceUtils.androidDeviceInfo());
  if (os === 'ios') return iosRows(name, await DeviceUtils.iosDeviceInfo());
  return null;
}

function DeviceInfoContent({ os }: { os: string }) {
  const [rows, setRows] = useState<DeviceInfoRow[] | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the system changes, so a slow answer cannot overwrite the state
    // with rows nobody asked for any more.
    let live = true;
    // A failed read is swallowed: rows stays null and the body stays blank.
    loadRows(os).then(
      (loaded) => live && setRows(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [os]);

  // Must come before the null check, because loadRows also gives null for other systems and the
  // message would never show.
  if (os !== 'android' && os !== 'ios') return <Text>{"You're not on Android neither iOS"}</Text>;
  if (rows === null) return null;
  return (
    <ScrollView>
      {rows.map(([label, value]) => (
        <Text key={label}>
          <Text style={styles.label}>{label}</Text> {value}
        </Text>
      ))}
    </ScrollView>
  );
}

/** Device facts for testers of non-production builds; read afresh each time it opens. */
export function DeviceInfoDialog({
  visible,
  onDismiss,
  os = Platform.OS,
}: {
  visible: boolean;
  onDismiss: () => void;
  os?: string;
}) {
  return (
    <Dialog visible={visible} onDismiss={onDismiss} accessibilityLabel="Device Info">
      <View style={styles.band}>
        <Text style={styles.title}>Device Info</Text>
      </View>
      <Dialog.Content>{visible ? <DeviceInfoContent os={os} /> : null}</Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: cssColor(FLAVOR_BANNER_COLOR), padding: 16, marginTop: -24 },
  title: { color: '#FFFFFF', fontSize: 20 },
  label: { fontWeight: '700' },
});
