// The three introduction pages: a picture and text over a light-blue shape on white.

import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { OnboardCalendarPicture } from '../../widgets/pictures/onboard_calendar_picture';
import { OnboardFeaturesPicture } from '../../widgets/pictures/onboard_features_picture';
import { OnboardWelcomePicture } from '../../widgets/pictures/onboard_welcome_picture';
import { useSizeConfig, type SizeConfig } from '../../widgets/size_config';
import { backgroundPathOne, backgroundPathThree, backgroundPathTwo } from './onboard_backgrounds';

const SHAPE_BLUE = cssColor(DovraColors.infoNoticeBlue);

/** Paints the page's shape behind its content, over the page's own size. */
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
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const bodyText = (size: SizeConfig) => [styles.body, { fontSize: size.dynamicScaleSize(20, 1.5) }];

export function OnboardPageOne() {
  const size = useSizeConfig();
  return (
    <BackgroundPainter path={backgroundPathOne}>
      <View style={{ flex: 4 }}>
        <OnboardWelcomePicture />
      </View>
      <View style={[styles.textBox, { flex: 1 }]}>
        <Text style={[styles.title, { fontSize: size.dynamicScaleSize(40, 1.5) }]}>Bem-Vindo</Text>
      </View>
      <View style={[styles.textBox, { flex: 1 }]}>
        <Text style={bodyText(size)}>Ao Corvani mobile.</Text>
      </View>
    </BackgroundPainter>
  );
}

export function OnboardPageTwo() {
  const size = useSizeConfig();
  return (
    <BackgroundPainter path={backgroundPathTwo}>
      <View style={{ flex: 4 }}>
        <OnboardFeaturesPicture />
      </View>
      <View style={[styles.textBox, { flex: 2 }]}>
        <Text style={bodyText(size)}>
          No app você encontra notícias, informações sobre suas matrículas, notas, frequência,
          boletos entre outras coisas.
        </Text>
      </View>
    </BackgroundPainter>
  );
}

export function OnboardPageThree() {
  const size = useSizeConfig();
  return (
    <BackgroundPainter path={backgroundPathThree}>
      <View style={{ flex: 5 }}>
        <OnboardCalendarPicture />
      </View>
      <View style={[styles.textBox, { flex: 2 }]}>
        <Text style={bodyText(size)}>
          Acesse seu calendário de aulas e esteja sempre atualizado com seus estudos.
        </Text>
      </View>
    </BackgroundPainter>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  content: { flex: 1, paddingHorizontal: 24 },
  textBox: { justifyContent: 'center' },
  title: { color: cssColor(DovraColors.brandBlue), fontWeight: 'bold', textAlign: 'center' },
  body: { color: cssColor(DovraColors.lightGrey), textAlign: 'center' },
});
