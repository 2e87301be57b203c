// The full-screen gallery of a post's pictures and videos: one zoomable page per attachment
// between two empty ones; settling on an empty end page closes it. On the web the arrow keys
// page it and Escape closes it.

import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { AnexoDTO } from '../../../model/bean/social/dto/anexo_dto';
import { PostFileType } from '../../../model/bean/social/post_file_type';
import type { Postagem } from '../../../model/bean/social/postagem';
import { formatWithPattern } from '../../../model/utils/date_pattern';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { CircleSpinner } from '../../widgets/layout/circle_spinner';
import { AppIcon, type IconGlyph } from '../../widgets/pictures/icons_helper';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { HeldModal } from '../../widgets/dialogs/held_modal';
import { LazyView } from '../../widgets/layout/lazy_view';
import { ZoomableView } from '../../widgets/media/zoomable_view';
import { onDemand } from '../../../model/utils/on_demand';
import {
  closesGallery,
  galleryPageCount,
  galleryPositionLabel,
  initialGalleryPage,
  keyedGalleryPage,
  settledPage,
} from './gallery_paging';
import { textStyleSocial } from './social_text';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';

export const CLOSE_GALLERY_LABEL = 'Fechar galeria';
const GALLERY_LABEL = 'Galeria da postagem';

// The video player comes with the first video opened: posts are mostly pictures.
const videoScreen = onDemand(() =>
  import('../../widgets/media/video_screen').then((m) => m.VideoScreen),
);

export interface CarouselMediasPostProps {
  /**
   * Supplies only the caption under the pages: creator, time and text. The pictures and videos
   * come from anexos.
   */
  post: Postagem;
  /**
   * Order matters: page p shows anexos[p - 1].
   */
  anexos: readonly AnexoDTO[];
  /** The attachment tapped. */
  index: number;
  audienceIcon: IconGlyph | null;
  onClose: () => void;
}

/**
 * Draws the pages, the close button over them and the caption below. Pages are numbered with an
 * empty one at each end: with 3 attachments, pages 1 to 3 show anexos[0] to anexos[2], while pages
 * 0 and 4 stay empty. Scrolling drives the state: the current page follows the scroll position,
 * and the keyboard only starts a scroll.
 */
export function CarouselMediasPost({
  post,
  anexos,
  index,
  audienceIcon,
  onClose,
}: CarouselMediasPostProps) {
  const { width } = useWindowDimensions();
  const size = useSizeConfig();
  const pages = Array.from({ length: galleryPageCount(anexos.length) }, (_, i) => i);
  // Set once an end page is reached, so that the scroll events which follow on that page do not
  // call onClose again after the re-render.
  const [closing, setClosing] = useState(false);
  // A horizontal list does not stretch its pages: they take the height it was laid out with.
  const [pageHeight, setPageHeight] = useState(0);
  // The index counts only for the opening page; a later change of the prop does not move the
  // gallery.
  const [current, setCurrent] = useState(() => initialGalleryPage(index));
  const list = useRef<FlatList<number>>(null);

  // Runs many times during one swipe. A null page means the list is between pages, and nothing
  // changes. An end page is not stored as current, so the position label keeps naming an
  // attachment while the gallery closes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, width);
    if (page === null) return;
    if (!closesGallery(page, anexos.length)) setCurrent(page);
    else if (!closing) {
      setClosing(true);
      onClose();
    }
  };

  // On the web the pages' region takes the focus and the arrow keys page it.
  const keyboardPaging =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            // The target is worked out from the last settled page. Since current changes only
            // through onScroll, a second key press during the animation still starts from the old
            // page.
            const target = keyedGalleryPage(event.key, current, anexos.length);
            if (target === null) return;
            // Only keys that page the gallery are taken from the browser; for others the null
            // target returns first and their default action stays.
            event.preventDefault();
            // The jump can reach a page not yet rendered because getItemLayout gives its offset
            // without measuring: at a width of 400, page 2 starts at 800.
            list.current?.scrollToIndex({ index: target, animated: true });
          },
        }
      : null;

  // The page height is 0 on the first render and is set by the list's onLayout, so the pages get
  // their real size one render later. The same fixed item layout lets initialScrollIndex open on
  // the tapped attachment.
  return (
    <HeldModal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={GALLERY_LABEL}
    >
      <View style={styles.screen}>
        <FlatList
          ref={list}
          testID="gallery-pages"
          focusable
          role="region"
          accessibilityLabel={galleryPositionLabel(current, anexos.length)}
          {...keyboardPaging}
          horizontal
          style={styles.pages}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          pagingEnabled
          bounces
          data={pages}
          keyExtractor={(page) => String(page)}
          initialScrollIndex={initialGalleryPage(index)}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item: page }) => (
            <View style={{ width, height: pageHeight }}>
              {page === 0 || page === anexos.length + 1 ? null : (
                <GalleryPage anexo={anexos[page - 1]} />
              )}
            </View>
          )}
        />
        <TouchTargetPressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_GALLERY_LABEL}
          onPress={onClose}
          style={styles.close}
          drawnWidth={CLOSE_SIZE}
          drawnHeight={CLOSE_SIZE}
          drawnStyle={styles.closeCircle}
        >
          <MaterialIcons name="close" size={20} color="rgba(0, 0, 0, 0.54)" />
        </TouchTargetPressable>
        <View style={styles.info}>
          <Text style={textStyleSocial({ color: 'white', fontSize: size.dynamicScaleSize(16) })}>
            {post.nomeCriador ?? ''}
          </Text>
          <View style={styles.timeRow}>
            <Text
              style={textStyleSocial({
                color: cssColor(DovraColors.lavenderGrey),
                fontSize: size.dynamicScaleSize(12),
              })}
            >
              {post.criacao === null ? '' : formatWithPattern(post.criacao, 'HH:mm')}
            </Text>
            <AppIcon
              glyph={audienceIcon}
              size={size.dynamicScaleSize(12)}
              color={cssColor(DovraColors.lavenderGrey)}
            />
          </View>
          <Text
            numberOfLines={2}
            style={textStyleSocial({ color: 'white', fontSize: size.dynamicScaleSize(14) })}
          >
            {post.conteudo ?? ''}
          </Text>
        </View>
      </View>
    </HeldModal>
  );
}

/**
 * Shows one attachment, either a video or a zoomable picture. The loading state serves the picture
 * alone, yet its hook stands before the branch because hooks must run in the same order on each
 * render.
 */
function GalleryPage({ anexo }: { anexo: AnexoDTO }) {
  const [loading, setLoading] = useState(true);
  const url = anexo.url ?? '';
  // The player module is loaded through LazyView when a video page is rendered, and the child
  // function receives the loaded component.
  if (anexo.tipo === PostFileType.videoPost) {
    return (
      <View style={styles.videoPage}>
        <LazyView load={videoScreen.load} loaded={videoScreen.loaded}>
          {(VideoScreen) => <VideoScreen url={url} />}
        </LazyView>
      </View>
    );
  }
  // The spinner lies over the picture and lets touches through, so zooming works while it shows.
  // onLoadEnd comes after a failed load as well as a good one, so the spinner does not stay for a
  // broken picture.
  return (
    <ZoomableView>
      <Image
        source={{ uri: url }}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="Imagem da postagem"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <CircleSpinner color={DovraColors.brandBlue} size={40} />
        </View>
      ) : null}
    </ZoomableView>
  );
}

/**
 * Diameter of the drawn circle, hence the radius of 30 / 2 = 15. It has to stay above the styles,
 * which read it as the module loads; the component reads it only at render.
 */
const CLOSE_SIZE = 30;

/**
 * The pages take the height that the caption leaves, because the caption is in the normal flow;
 * the close button is positioned absolutely and takes no room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  pages: { flex: 1 },
  close: { position: 'absolute', top: 5, right: 5 },
  closeCircle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { paddingLeft: 15, paddingBottom: 20, paddingRight: 15, gap: 2 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  picture: { flex: 1 },
  videoPage: { flex: 1, transform: [{ scale: 0.95 }] },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
