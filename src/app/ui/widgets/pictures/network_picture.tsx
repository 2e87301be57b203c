// A picture from an address through the image cache, with the no-image picture beneath it while
// it loads and in its place when it fails.

import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DECORATIVE_PICTURE } from './decorative_picture';
import { NoImagePicture } from './no_image_picture';

export interface NetworkPictureProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function NetworkPicture({ uri, style, accessibilityLabel }: NetworkPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <View style={[styles.frame, style]}>
      <View style={StyleSheet.absoluteFill} testID="no-image">
        <NoImagePicture />
      </View>
      {failed ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          // Unnamed, it is decorative: an empty label is the web picture's empty alt.
          accessibilityLabel={accessibilityLabel ?? DECORATIVE_PICTURE.accessibilityLabel}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
