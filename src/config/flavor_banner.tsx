/*
 * Decides once, when first mounted, whether pages are shown plainly or under a flavour ribbon. The
 * choice comes from the global flavour configuration, which must therefore be set before the first
 * render. With a ribbon, a long press sets the state that opens the device dialog, and dismissing
 * the dialog clears it.
 */
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { cssColor } from '../app/model/utils/dovra_colors';
import { DeviceInfoDialog } from './device_info_dialog';
import { Flavor, FlavorConfig } from './flavor_config';

export interface BannerConfig {
  bannerName: string;
  bannerColor: number;
}

/**
 * Call this only when a configuration exists; the component does so only for the dev flavour.
 */
function defaultBanner(): BannerConfig {
  const config = FlavorConfig.require();
  return { bannerName: config.name, bannerColor: config.color };
}

/**
 * Wraps every routed page. Production pages get the app's status bar and nothing else; other
 * flavours carry a corner ribbon whose long press shows the device information.
 */
export function FlavorBanner({ children }: { children: ReactNode }) {
  // Only dev counts as non-production. With no configuration the left side is undefined, so the
  // page is treated as production and defaultBanner is not called.
  const production = FlavorConfig.instance?.flavor !== Flavor.dev;
  // The initialiser runs on the first render only, so a later change of configuration does not
  // alter the ribbon.
  const [banner] = useState<BannerConfig | null>(() => (production ? null : defaultBanner()));
  const [dialogOpen, setDialogOpen] = useState(false);

  // This return stands after all the hooks, which keeps their order the same on every render.
  if (banner === null) {
    return (
      <>
        {/* Edge-to-edge: the bar is transparent over the page's own dark-blue top. */}
        <StatusBar style="light" />
        {children}
      </>
    );
  }
  // The ribbon comes after the page so that it is drawn on top, and the dialog goes through a
  // Portal to escape this view's bounds.
  return (
    <View style={styles.fill}>
      {children}
      <Pressable
        style={styles.corner}
        onLongPress={() => setDialogOpen(true)}
        accessibilityLabel={banner.bannerName}
      >
        <View style={[styles.ribbon, { backgroundColor: cssColor(banner.bannerColor) }]}>
          <Text style={styles.ribbonText} numberOfLines={1}>
            {banner.bannerName.toUpperCase()}
          </Text>
        </View>
      </Pressable>
      <Portal>
        <DeviceInfoDialog visible={dialogOpen} onDismiss={() => setDialogOpen(false)} />
      </Portal>
    </View>
  );
}

/**
 * The 50 by 50 corner is the area that takes the long press, and it also clips the ends of the
 * rotated ribbon, which is 90 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  corner: { position: 'absolute', top: 0, start: 0, width: 50, height: 50, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 8,
    start: -22,
    width: 90,
    paddingVertical: 2,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  ribbonText: { color: '#FFFFFF', fontSize: 9, fontWeight: 'bold' },
});
