// One news item: its picture in a collapsing header (or a plain header without one), the title,
// the day it was published and the HTML body. The item comes from the bloc's single-item stream,
// which the opener has already asked.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { SingleNewsState } from '../../../bloc/news/event/news_state';
import type { NewsBloc } from '../../../bloc/news/news_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Noticia } from '../../../model/bean/news/noticia';
import { formatFullWeekDayName } from '../../../model/utils/date_utils';
import {
  cssColor,
  DovraColors,
  withOpacity,
  readableShade,
} from '../../../model/utils/dovra_colors';
import { relativeOpacity } from '../../../model/utils/number_utils';
import type { UrlOpener } from '../../../platform/url_opener';
import type { RouteNavigator } from '../../../bloc/notification/notification_bloc';
import { appNavigator } from '../../../route/app_navigation';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { LazyHtmlView } from '../../widgets/media/lazy_html_view';
import { NetworkPicture } from '../../widgets/pictures/network_picture';
import { NoRegister } from '../../widgets/lists/no_register';
import { ShimmerDovra } from '../../widgets/layout/shimmer_dovra';
import { useSizeConfig, type SizeConfig } from '../../widgets/layout/size_config';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { NO_RESULTS_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';
import { RouteNames } from '../../../route/route_names';

const NEWS_ITEM_TITLE = 'Notícia';
const SEE_PICTURE = 'Ver';
const BACK_LABEL = 'Voltar';
/**
 * Serves as the height of both toolbars and as the least height of the collapsing header. It must
 * stay below the expanded picture height, as the difference is the divisor of the picture's fade.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * Carries its opacity in the leading ff, so it goes through cssColor before a style uses it.
 */
const PAGE_GREY = 0xfff2f2f2;

export interface NewsDetailsPageProps {
  /**
   * Selects the stream to listen to. The one reload this page asks for is the retry after an
   * error.
   */
  idNoticia: number;
  bloc: NewsBloc;
  /** Leaves the page; by default the app's navigator goes back. */
  onBack?: () => void;
  /**
   * Opens the picture viewer and, when onBack is not given, also takes the page back.
   */
  navigator?: RouteNavigator;
  urlOpener?: UrlOpener;
}

/** 200 in portrait and 180 in landscape, scaled. */
function pictureHeaderHeight(sizeConfig: SizeConfig): number {
  // Depends on the orientation, so a rotation also moves the range over which the header
  // collapses.
  return sizeConfig.dynamicScaleSize(sizeConfig.isLandscape ? 180 : 200, 1.2, 0.8);
}

/**
 * Padding of 16 on both sides of the 24 icon makes 56, exactly the toolbar's height. Raising
 * either number makes the button taller than its bar. The hitSlop extends the touch area without
 * changing the layout.
 */
function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={8}
      style={styles.back}
    >
      <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The title is a node and not a string because the loading state puts a shimmering bar in its
 * place.
 */
function PlainHeader({ title, onBack }: { title: ReactNode; onBack: () => void }) {
  return (
    <View style={styles.toolbar}>
      <BackButton onBack={onBack} />
      <View style={styles.toolbarTitle}>{title}</View>
    </View>
  );
}

/**
 * Long titles are cut at the edge without dots. The fixed page title uses the default of 18, while
 * an item's own title is passed with 14.
 */
function HeaderText({ text, size = 18 }: { text: string; size?: number }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.headerText, { fontSize: size }]}>
      {text}
    </Text>
  );
}

/**
 * Shared by the layouts with and without a picture, and it does not scroll by itself: both callers
 * place it in a ScrollView. A null title leaves an empty text, and a null date drops the day line.
 */
function NewsBody({ noticia, urlOpener }: { noticia: Noticia; urlOpener?: UrlOpener }) {
  const size = useSizeConfig();
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { fontSize: size.dynamicScaleSize(20, 1.2) }]}>
        {noticia.titulo ?? ''}
      </Text>
      {noticia.inicio === null ? null : (
        <Text style={[styles.dayLine, { fontSize: size.dynamicScaleSize(14, 1.2) }]}>
          {formatFullWeekDayName(noticia.inicio)}
        </Text>
      )}
      <View style={styles.divider} />
      <LazyHtmlView
        html={noticia.descricao}
        fontSize={size.dynamicScaleSize(16, 1.2)}
        color={readableShade(withOpacity(DovraColors.black, 0.54))}
        urlOpener={urlOpener}
      />
    </View>
  );
}

/**
 * A component of its own because it uses hooks, which could not follow the early returns in
 * Content. The scroll offset drives everything that moves here: it sets the header's height, and
 * from that come the fade of the picture and the opacity sent to the bloc for the title.
 */
function PictureNews({
  noticia,
  picture,
  bloc,
  onBack,
  navigator,
  urlOpener,
}: {
  noticia: Noticia;
  picture: string;
  bloc: NewsBloc;
  onBack: () => void;
  navigator: RouteNavigator;
  urlOpener?: UrlOpener;
}) {
  const size = useSizeConfig();
  const expanded = pictureHeaderHeight(size);
  // With an expanded height of 200, an offset of 0 gives a header of 200, 100 gives 100, and
  // anything from 144 up stays at the toolbar's 56. Pulling down on iOS makes the offset negative,
  // so -30 gives 230.
  const [offset, setOffset] = useState(0);
  // An over-stretched list makes the picture grow.
  const height = Math.max(TOOLBAR_HEIGHT, expanded - offset);
  // The title's opacity makes a round trip: the effect below sends it to the bloc and this stream
  // brings it back. Until a value arrives the title is invisible.
  const titleOpacity = useObservable(bloc.opacityTitleDetailsStream, 0);

  // Sent from an effect and not during the render, since the value comes back through the stream
  // as a state change of this same component. The height is capped at the expanded one, so an
  // over-stretched header reports the same value as a fully open one.
  useEffect(() => {
    bloc.changeTitleDetailsOpacity(relativeOpacity(Math.min(height, expanded), expanded, true));
  }, [bloc, height, expanded]);

  // With an expanded height of 200 the range is 144: a height of 200 gives 1, 128 gives 0.5 and 56
  // gives 0. A stretched header of 230 would give about 1.2, hence the upper clamp. As the picture
  // fades, the header's brand blue shows through and becomes the toolbar's colour.
  const pictureOpacity = Math.min(
    1,
    Math.max(0, (height - TOOLBAR_HEIGHT) / (expanded - TOOLBAR_HEIGHT)),
  );
  // The header comes after the ScrollView so that it is drawn over it. It is positioned absolutely
  // and takes no room in the layout, so the content's top padding equals the expanded height;
  // without it the body would start hidden behind the picture.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingTop: expanded }}
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        testID="news-scroll"
      >
        <NewsBody noticia={noticia} urlOpener={urlOpener} />
      </ScrollView>
      <View style={[styles.pictureHeader, { height }]} testID="picture-header">
        <View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity }]}>
          <NetworkPicture
            uri={picture}
            style={styles.fill}
            accessibilityLabel={noticia.titulo ?? undefined}
          />
        </View>
        <View style={styles.toolbarOver}>
          <BackButton onBack={onBack} />
          <View style={[styles.toolbarTitle, { opacity: titleOpacity }]} testID="picture-title">
            <HeaderText text={noticia.titulo ?? ''} size={14} />
          </View>
        </View>
        <Pressable
          onPress={() => navigator.pushNamed(RouteNames.imageViewer, [picture])}
          accessibilityRole="button"
          style={styles.see}
        >
          <Text style={[styles.seeText, { fontSize: size.dynamicScaleSize(16, 1.8, 1.0) }]}>
            {SEE_PICTURE}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function Content({
  single,
  bloc,
  onBack,
  navigator,
  urlOpener,
}: {
  single: SingleNewsState | null;
  bloc: NewsBloc;
  onBack: () => void;
  navigator: RouteNavigator;
  urlOpener?: UrlOpener;
}) {
  // Null is the value before the stream has delivered anything and is shown just like loading.
  // This check comes first, so a state that is loading again shows the skeleton whatever else it
  // carries.
  if (single === null || single.loading) {
    return (
      <>
        <PlainHeader
          onBack={onBack}
          title={
            <ShimmerDovra>
              <View style={styles.shimmerTitle} testID="title-skeleton" />
            </ShimmerDovra>
          }
        />
        <SkeletonList count={6} />
      </>
    );
  }
  // Checked before the item is read, so a failed state shows the error even if it holds no item.
  // The retry takes the id from the state itself.
  if (single.hasError) {
    return (
      <>
        <PlainHeader onBack={onBack} title={<HeaderText text={NEWS_ITEM_TITLE} />} />
        <ErrorInfo
          message={UNEXPECTED_ERROR_MESSAGE}
          onRetry={() => bloc.retryNoticia(single.idNoticia)}
        />
      </>
    );
  }
  const noticia = single.noticia;
  // Either sign of an empty answer leads here. The null test also lets the code below use the item
  // without further checks.
  if (single.noRegister || noticia === null) {
    return (
      <>
        <PlainHeader onBack={onBack} title={<HeaderText text={NEWS_ITEM_TITLE} />} />
        <View style={styles.status}>
          <NoRegister message={NO_RESULTS_MESSAGE} mainAxisSize="min" />
        </View>
      </>
    );
  }
  // Without a picture there is nothing to collapse: the header stays fixed above the ScrollView,
  // and the bloc's title opacity is not used.
  if (noticia.caminhoAnexo === null) {
    return (
      <>
        <PlainHeader onBack={onBack} title={<HeaderText text={noticia.titulo ?? ''} size={14} />} />
        <ScrollView style={styles.fill} alwaysBounceVertical>
          <NewsBody noticia={noticia} urlOpener={urlOpener} />
        </ScrollView>
      </>
    );
  }
  // PictureNews is mounted only from here, so when a reload passes through the skeleton its scroll
  // offset starts again at 0.
  return (
    <PictureNews
      noticia={noticia}
      picture={noticia.caminhoAnexo}
      bloc={bloc}
      onBack={onBack}
      navigator={navigator}
      urlOpener={urlOpener}
    />
  );
}

export function NewsDetailsPage({
  idNoticia,
  bloc,
  onBack,
  navigator = appNavigator,
  urlOpener,
}: NewsDetailsPageProps) {
  // Memoised so that a re-render passes the same stream object to useObservable. It is looked up
  // again when the bloc or the id changes.
  const stream = useMemo(() => bloc.singleNewsStream(idNoticia), [bloc, idNoticia]);
  const single = useObservable<SingleNewsState | null>(stream, null);
  // The arrow calls pop as a method of the navigator and drops the press event that the back
  // button would otherwise hand on as an argument.
  const back = onBack ?? (() => navigator.pop());
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: cssColor(PAGE_GREY) }]}>
      <Content
        single={single}
        bloc={bloc}
        onBack={back}
        navigator={navigator}
        urlOpener={urlOpener}
      />
    </SafeAreaView>
  );
}

/**
 * The two toolbars differ in their background alone: the one over the picture has none, so that
 * the picture shows behind the back button and the title. The header hides its overflow, which
 * keeps its contents inside the shrinking height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  toolbarOver: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toolbarTitle: { flex: 1, marginRight: 16 },
  back: { padding: 16 },
  headerText: { color: '#FFFFFF', fontWeight: '500' },
  shimmerTitle: { height: 16, width: 180, backgroundColor: '#9E9E9E' },
  pictureHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  see: {
    position: 'absolute',
    right: 20,
    bottom: 12,
    backgroundColor: cssColor(DovraColors.mediumBlue),
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
  },
  seeText: { color: '#FFFFFF' },
  body: { padding: 16 },
  title: { fontWeight: '900', color: cssColor(DovraColors.nearBlack) },
  dayLine: {
    color: cssColor(readableShade(DovraColors.lightGrey)),
    fontWeight: '600',
    marginVertical: 10,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: cssColor(DovraColors.lightGrey),
    marginBottom: 10,
  },
  status: { paddingVertical: 24, alignItems: 'center' },
});
