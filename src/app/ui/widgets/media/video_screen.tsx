// One network video inside its caller's layout: a spinner until it can be played, then the
// player with its controls. A video that cannot be loaded keeps the spinner.

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { DovraColors } from '../../../model/utils/dovra_colors';
import { NetworkVideo, type NetworkVideoProps } from '../../../platform/video_player';
import { CircleSpinner } from '../layout/circle_spinner';

export interface VideoScreenProps {
  url: string;
  /** The player; the device's own unless a test hands in another. */
  player?: ComponentType<NetworkVideoProps>;
}

export function VideoScreen({ url, player: Player = NetworkVideo }: VideoScreenProps) {
  return (
    <Player
      url={url}
      waiting={
        <View style={styles.waiting}>
          <CircleSpinner color={DovraColors.brandBlue} size={40} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
