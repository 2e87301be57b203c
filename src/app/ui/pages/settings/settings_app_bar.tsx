// The blue app bar of the pages: back arrow when there is a page to go back to, title (the page's
// heading), and optional actions at the end. It is the page's banner landmark on the web.

import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';
import { BannerLandmark } from '../../widgets/layout/page_landmarks';

const WHITE = cssColor(DovraColors.white);

export interface SettingsAppBarProps {
  title: string;
  height?: number;
  actions?: ReactNode;
  /** What the arrow does instead of going back one page. */
  onBack?: () => void;
  /**
   * The bar scrolls away with the page's content: it stays inside it and is no landmark of its
   * own (a banner inside the main region is not one).
   */
  scrollsWithPage?: boolean;
}

export function SettingsAppBar({
  title,
  height = 56,
  actions,
  onBack,
  scrollsWithPage = false,
}: SettingsAppBarProps) {
  const navigation = useContext(NavigationContext);
  const bar = (
    <Appbar style={[styles.bar, { height }]}>
      {navigation?.canGoBack() ? <AppBarBackAction color={WHITE} onPress={onBack} /> : null}
      {/* The library's title is a header on the device and a level-1 heading on the web. */}
      <Appbar.Content title={title} color={WHITE} />
      {actions}
    </Appbar>
  );
  return scrollsWithPage ? bar : <BannerLandmark>{bar}</BannerLandmark>;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: cssColor(DovraColors.brandBlue) },
});
