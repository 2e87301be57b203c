// A person's photo from the network in a circle; without an address, or when the photo cannot
// be loaded, a neutral person glyph takes its place.

import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from './icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { DECORATIVE_PICTURE } from './decorative_picture';

export interface CircleAvatarNetworkProps {
  /** The circle's radius (40 on the drawer header, 30 on person cards). */
  maxRadius: number;
  imageUrl?: string | null;
  /** "memory" for photos of people that must not stay on the device. */
  cachePolicy?: 'memory' | 'memory-disk';
}

/** The address to load, or null when there is none worth asking for. */
export function avatarImageUri(imageUrl: string | null | undefined): string | null {
  const trimmed = imageUrl?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

export function CircleAvatarNetwork({
  maxRadius,
  imageUrl,
  cachePolicy = 'memory-disk',
}: CircleAvatarNetworkProps) {
  const uri = avatarImageUri(imageUrl);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const circle = { width: maxRadius * 2, height: maxRadius * 2, borderRadius: maxRadius };

  if (uri === null || failedUri === uri) {
    return (
      <View style={[styles.fallback, circle]} testID="circle-avatar-fallback">
        <MaterialIcons name="person" size={maxRadius * 1.2} color={cssColor(DovraColors.white)} />
      </View>
    );
  }
  return (
    <Image
      {...DECORATIVE_PICTURE}
      testID="circle-avatar-image"
      source={{ uri }}
      style={[styles.image, circle]}
      contentFit="cover"
      cachePolicy={cachePolicy}
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  fallback: {
    backgroundColor: cssColor(DovraColors.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { backgroundColor: cssColor(DovraColors.lightGrey) },
});
