// A picture from the network over the page, to be zoomed; "VOLTAR" (Escape on the web) closes it.

import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '../pictures/icon_families';
import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import { DECORATIVE_PICTURE } from '../pictures/decorative_picture';
import { isLoadablePicture } from '../html/link_policy';
import { useSizeConfig } from '../layout/size_config';
import { useFocusHold } from '../dialogs/use_focus_hold';
import { ZoomableView } from './zoomable_view';

/**
 * Exported together with BACK_TEXT so that the test finds both texts without holding copies of
 * them.
 */
export const ZOOM_HINT = 'Aplique o zoom \nna imagem';
export const BACK_TEXT = 'VOLTAR';

export interface ImageViewerProps {
  imageUrl: string;
  /**
   * When left out, closing pops the current page through appNavigator; a caller that shows the
   * viewer in another way has to pass its own.
   */
  onClose?: () => void;
}

/**
 * The hint is the first child and absolutely positioned, so it takes no room in the layout and the
 * picture and button are drawn after it, over it. The image's transparent background lets it show
 * wherever the picture does not cover it. An address that isLoadablePicture refuses leaves the
 * zoom area empty, with the hint and the button still there.
 */
export function ImageViewer({
  imageUrl,
  onClose = () => void appNavigator.pop(),
}: ImageViewerProps) {
  const size = useSizeConfig();
  const white = cssColor(DovraColors.white);
  // Over the page it came from: on the web Escape closes it as "VOLTAR" does.
  const hold = useFocusHold({ open: true, onEscape: onClose });
  // The ref sits on the outermost view, so the focus hold takes in the hint, the picture and the
  // button alike.
  return (
    <View ref={hold} style={styles.column}>
      <SafeAreaView style={styles.page}>
        <View style={[styles.hint, { top: size.dynamicScaleSize(50, 1.2) }]} pointerEvents="none">
          {/* The pinch gesture stands for the glyph of the app's own icon font. */}
          <MaterialCommunityIcons
            name="gesture-pinch"
            size={size.dynamicScaleSize(50, 1.2)}
            color={white}
          />
          <Text style={[styles.hintText, { fontSize: size.dynamicScaleSize(16, 1.2) }]}>
            {ZOOM_HINT}
          </Text>
        </View>
        <View style={styles.column}>
          <ZoomableView>
            {isLoadablePicture(imageUrl) ? (
              <Image
                {...DECORATIVE_PICTURE}
                source={{ uri: imageUrl }}
                style={styles.image}
                contentFit="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </ZoomableView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.back}>
            <Text style={[styles.backText, { fontSize: size.dynamicScaleSize(16, 1.2) }]}>
              {BACK_TEXT}
            </Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * From the outer column through the page, the inner column and the zoom area down to the image,
 * each level has flex: 1. The image has no size of its own, so a level without it could leave the
 * picture with no height. The button centres itself and is only as wide as its label and padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(withOpacity(DovraColors.nearBlack, 0.9)) },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  column: { flex: 1 },
  image: { flex: 1, backgroundColor: 'transparent' },
  back: { alignSelf: 'center', padding: 8 },
  backText: { color: '#FFFFFF' },
});
