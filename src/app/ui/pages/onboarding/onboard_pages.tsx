// The three introduction pages: a picture and text over a light-blue shape on white.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { OnboardCalendarPicture } from '../../widgets/pictures/onboard_calendar_picture';
import { OnboardFeaturesPicture } from '../../widgets/pictures/onboard_features_picture';
import { OnboardWelcomePicture } from '../../widgets/pictures/onboard_welcome_picture';
import { useSizeConfig, type SizeConfig } from '../../widgets/layout/size_config';
import { backgroundPathOne, backgroundPathThree, backgroundPathTwo } from './onboard_backgrounds';

const SHAPE_BLUE = cssColor(DovraColors.infoNoticeBlue);

/**
 * Paints the page's shape behind its content, over the page's own size. The content scrolls
 * when it is higher than the page (a phone on its side, large fonts).
 */
function BackgroundPainter({
  path,
  children,
}: {
  path: (w: number, h: number) => string;
  children: ReactNode;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={styles.page}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path d={path(size.width, size.height)} fill={SHAPE_BLUE} />
        </Svg>
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The page's picture takes its share of the room the texts leave, down to a least height: the
 * texts keep their full height and the picture is what shrinks.
 */
function PictureBox({ share, children }: { share: number; children: ReactNode }) {
  return <View style={[styles.picture, { flexGrow: share }]}>{children}</View>;
}

/** A text, centred in its share of the page, never lower than the text itself. */
function TextBox({ share, children }: { share: number; children: ReactNode }) {
  return <View style={[styles.textBox, { flexGrow: share }]}>{children}</View>;
}

const bodyText = (size: SizeConfig) => [styles.body, { fontSize: size.dynamicScaleSize(20, 1.5) }];

export function OnboardPageOne() {
  const size = useSizeConfig();
  return (
    <BackgroundPainter path={backgroundPathOne}>
      <PictureBox share={4}>
        <OnboardWelcomePicture />
      </PictureBox>
      <TextBox share={1}>
        <Text
          style={[styles.title, { fontSize: size.dynamicScaleSize(40, 1.5) }]}
          accessibilityRole="header"
        >
          Bem-Vindo
        </Text>
      </TextBox>
      <TextBox share={1}>
        <Text style={bodyText(size)}>Ao Corvani mobile.</Text>
      </TextBox>
    </BackgroundPainter>
  );
}

export function OnboardPageTwo() {
  const size = useSizeConfig();
  return (
    <BackgroundPainter path={backgroundPathTwo}>
      <PictureBox share={4}>
        <OnboardFeaturesPicture />
      </PictureBox>
      <TextBox share={2}>
        <Text style={bodyText(size)} accessibilityRole="header">
          No app você encontra notícias, informações sobre suas matrículas, notas, frequência,
          boletos entre outras coisas.
        </Text>
      </TextBox>
    </BackgroundPainter>
  );
}

export function OnboardPageThree() {
  const size = useSizeConfig();
  return (
    <BackgroundPainter path={backgroundPathThree}>
      <PictureBox share={5}>
        <OnboardCalendarPicture />
      </PictureBox>
      <TextBox share={2}>
        <Text style={bodyText(size)} accessibilityRole="header">
          Acesse seu calendário de aulas e esteja sempre atualizado com seus estudos.
        </Text>
      </TextBox>
    </BackgroundPainter>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  picture: { flexBasis: 0, flexShrink: 0, minHeight: 120 },
  textBox: { flexBasis: 'auto', flexShrink: 0, justifyContent: 'center', paddingVertical: 8 },
  title: { color: cssColor(DovraColors.brandBlue), fontWeight: 'bold', textAlign: 'center' },
  body: { color: cssColor(readableShade(DovraColors.lightGrey)), textAlign: 'center' },
});
