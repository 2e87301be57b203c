// The media strip of a post card: its pictures, videos and PDF files as a sliding strip with
// dots; a picture or video opens the full-screen gallery, a PDF tile the PDF viewer. Every
// opening marks the post as read.

import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { MarkAsViewedEvent } from '../../../bloc/social/event/postagem_event';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import type { AnexoDTO } from '../../../model/bean/social/dto/anexo_dto';
import { PostFileType } from '../../../model/bean/social/post_file_type';
import type { Postagem } from '../../../model/bean/social/postagem';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { DECORATIVE_PICTURE } from '../../widgets/pictures/decorative_picture';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { CarouselMediasPost } from './carousel_medias_post';
import { dotsOffset, settledPage } from './gallery_paging';
import { privacyIcon } from './privacy_icon';
import { useCardValue } from './use_card_value';
import { RouteNames } from '../../../route/route_names';

/**
 * Used both as the visible label of the PDF tile and as its accessibility label, so the two cannot
 * drift apart.
 */
const OPEN_PDF_LABEL = 'Abrir documento';

export interface MediaPostProps {
  post: Postagem;
  sizeConfig: SizeConfig;
  bloc: SocialBloc;
}

/**
 * Attachments come through useCardValue; until they arrive there is a spinner, and with none only
 * a small gap. Scrolling the strip moves the current dot through onSettle. A tap on a picture or
 * video goes through open, which sets the gallery index and so mounts the full-screen carousel;
 * PDF tiles bypass that and navigate on their own.
 */
export function MediaPost({ post, sizeConfig, bloc }: MediaPostProps) {
  const id = post.idPostagem ?? 0;
  // The key carries the post id, so cards of different posts do not share attachments. Null means
  // not loaded yet and is distinct from an empty list.
  const [anexos] = useCardValue(bloc, `anexos:${id}`, () => bloc.fetchAnexosByPostagem(id));
  const [current, setCurrent] = useState(0);
  // The index of the attachment the gallery opens on, or null while it is closed. Compare with
  // null and not by truthiness: 0 is the first attachment.
  const [gallery, setGallery] = useState<number | null>(null);
  const dots = useRef<ScrollView>(null);
  const theme = useTheme();

  // The early returns must stay below all the hooks above, as React needs the same hooks in the
  // same order on every render.
  if (anexos === null) {
    return (
      <View style={styles.loading}>
        <ThreeBounceSpinner color={DovraColors.brandBlue} size={15} />
      </View>
    );
  }
  if (anexos.length === 0) return <View style={styles.empty} />;

  // Each tile takes 80 % of the width, so at 400 wide a tile is 320 and part of the next one
  // shows. The tile width, snapToInterval and settledPage must all use this same value, or the
  // dots would stop matching the tile in view.
  const itemWidth = sizeConfig.width * 0.8;
  const stripHeight = sizeConfig.dynamicScaleSize(160, 1.2, 0.8);
  const tileHeight = sizeConfig.dynamicScaleSize(140, 1.2, 0.8);

  // Attached to onScroll, so it runs many times during one swipe, at most about every 32 ms.
  // Offsets for which settledPage gives null, and the page already current, are dropped; only a
  // real change of page renders again and scrolls the dots.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, itemWidth);
    if (page === null || page === current) return;
    setCurrent(page);
    dots.current?.scrollTo({ x: dotsOffset(page), animated: true });
  };

  // The index counts over the whole attachment list, PDFs included. The carousel receives that
  // same list, so the index must not be recounted over pictures and videos only.
  const open = (index: number) => {
    bloc.emitEvent(new MarkAsViewedEvent(id));
    setGallery(index);
  };

  return (
    <View>
      <FlatList
        testID="media-strip"
        horizontal
        data={anexos}
        keyExtractor={(anexo, i) => String(anexo.idAnexo ?? i)}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onSettle}
        scrollEventThrottle={32}
        style={{ height: stripHeight }}
        renderItem={({ item, index }) => (
          <View style={{ width: itemWidth, height: stripHeight, justifyContent: 'center' }}>
            {item.tipo === PostFileType.pdfPost ? (
              <PdfPost post={post} url={item.url ?? ''} bloc={bloc} height={tileHeight} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  item.tipo === PostFileType.videoPost ? 'Abrir vídeo' : 'Abrir imagem'
                }
                onPress={() => open(index)}
                style={styles.item}
              >
                <StripPicture anexo={item} height={tileHeight} />
              </Pressable>
            )}
          </View>
        )}
      />
      <ScrollView
        ref={dots}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: sizeConfig.width - 100, alignSelf: 'center' }}
        contentContainerStyle={styles.dots}
      >
        {anexos.map((anexo, i) => (
          <View
            key={anexo.idAnexo ?? i}
            testID={i === current ? 'media-dot-current' : 'media-dot'}
            style={[
              styles.dot,
              i === current
                ? { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.colors.primary }
                : { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(0,0,0,0.26)' },
            ]}
          />
        ))}
      </ScrollView>
      {gallery === null ? null : (
        <CarouselMediasPost
          post={post}
          anexos={anexos}
          index={gallery}
          audienceIcon={privacyIcon(post.privacidade)}
          onClose={() => setGallery(null)}
        />
      )}
    </View>
  );
}

/**
 * Called for every attachment that is not a PDF. Only the image type is drawn as a picture;
 * whatever else comes in falls through to the video tile.
 */
function StripPicture({ anexo, height }: { anexo: AnexoDTO; height: number }) {
  if (anexo.tipo === PostFileType.imagePost) {
    return (
      <Image
        {...DECORATIVE_PICTURE}
        source={{ uri: anexo.url ?? '' }}
        style={[styles.picture, { height }]}
        contentFit="cover"
      />
    );
  }
  // A video without a thumbnail keeps the near-black background with the play icon on top, so the
  // tile can still be seen and tapped.
  const thumbnail = anexo.anexoThumbnail?.url ?? null;
  return (
    <View style={[styles.picture, styles.videoTile, { height }]}>
      {thumbnail === null ? null : (
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: thumbnail }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      )}
      <MaterialIcons name="play-circle-filled" size={40} color="rgba(255, 255, 255, 0.8)" />
    </View>
  );
}

interface PdfPostProps {
  post: Postagem;
  url: string;
  bloc: SocialBloc;
  /**
   * The scaled tile height from MediaPost, the same as the pictures get, so mixed attachments line
   * up in the strip.
   */
  height: number;
}

/** A PDF attachment: the document picture with "Abrir documento"; a tap opens the viewer. */
function PdfPost({ post, url, bloc, height }: PdfPostProps) {
  const navigator = usePageNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={OPEN_PDF_LABEL}
      onPress={() => {
        // Emitted here because a PDF does not pass through MediaPost's open; without it, reading
        // the document would leave the post unread. It goes out before the navigation and nothing
        // waits for its result.
        bloc.emitEvent(new MarkAsViewedEvent(post.idPostagem ?? 0));
        navigator.pushNamed(RouteNames.pdfViewer, [url, null]);
      }}
      style={[styles.pdf, { height }]}
    >
      <MaterialIcons name="picture-as-pdf" size={64} color={cssColor(DovraColors.errorRed)} />
      <View style={styles.pdfLabel}>
        <Text style={styles.pdfText}>{OPEN_PDF_LABEL}</Text>
      </View>
    </Pressable>
  );
}

/**
 * picture needs overflow hidden for its rounded corners to clip the video thumbnail, which fills
 * the tile absolutely. pdfLabel is absolute without offsets, so the centring of pdf places it over
 * the middle of the icon without pushing the icon aside. A dot takes 10 + 2 × 5 = 20 of width and
 * the current one 22, which matters to the distance the dots row has to scroll.
 */
const styles = StyleSheet.create({
  loading: { height: 30, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 15 },
  item: { marginHorizontal: 2, backgroundColor: cssColor(DovraColors.white) },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  videoTile: {
    backgroundColor: cssColor(DovraColors.nearBlack),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { paddingHorizontal: 30, alignItems: 'center' },
  dot: { marginHorizontal: 5, marginVertical: 10 },
  pdf: {
    marginHorizontal: 5,
    backgroundColor: cssColor(DovraColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfLabel: {
    position: 'absolute',
    width: 180,
    height: 30,
    borderRadius: 5,
    backgroundColor: cssColor(DovraColors.brandBlue),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#9e9e9e',
    shadowRadius: 5,
    shadowOpacity: 1,
    elevation: 3,
  },
  pdfText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
});
