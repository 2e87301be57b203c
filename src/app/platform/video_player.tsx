// A network video with the system's player controls (expo-video, which also plays in browsers).

import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { screenOrientation, type ScreenOrientationControl } from './screen_orientation';

export interface NetworkVideoProps {
  /** An http(s) address; anything else never becomes ready. */
  url: string;
  /** Shown until the video can be played; it stays when the video cannot be loaded. */
  waiting: ReactNode;
  /** Brings the screen back to portrait when full screen ends. */
  orientation?: ScreenOrientationControl;
}

function playableSource(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

export function NetworkVideo({ url, waiting, orientation = screenOrientation }: NetworkVideoProps) {
  // The player is made when the view first mounts and released when it unmounts.
  const player = useVideoPlayer(playableSource(url), (created) => {
    created.loop = false;
    created.keepScreenOnWhilePlaying = true;
  });
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReady(true);
    });
    return () => subscription.remove();
  }, [player]);

  if (!ready) return waiting;
  return (
    <VideoView
      player={player}
      nativeControls
      fullscreenOptions={{ enable: true }}
      onFullscreenExit={() => void orientation.returnToPortrait()}
      contentFit="contain"
      style={styles.video}
    />
  );
}

const styles = StyleSheet.create({
  video: { flex: 1, alignSelf: 'stretch' },
});
