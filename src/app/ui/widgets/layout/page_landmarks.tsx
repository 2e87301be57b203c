// The landmarks of a page. On the device there are none to draw: screen readers find the page's
// title by its header role. The web build has its own file (page_landmarks.web.tsx).

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The page's content, the main region of the web's tree. */
export function PageLandmarks({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} role="main">
      {children}
    </View>
  );
}

/** On the device the page behind a drawer is hidden by the drawer's own frame. */
export function useCoverBanner(_covered: boolean): void {}

/** The page's app bar, the banner of the web's tree; drawn where it stands on the device. */
export function BannerLandmark({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
