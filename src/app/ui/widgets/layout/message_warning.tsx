/*
 * Turns a list of messages into a column of coloured boxes, picking each background by message
 * type and scaling the text with the size configuration the caller passes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { MessageType, type Message } from '../../../model/utils/message';
import type { SizeConfig } from './size_config';

export interface MessageWarningProps {
  messages: readonly Message[];
  sizeConfig: SizeConfig;
}

/**
 * Being a Record over the enum, this fails to compile when a message type is added without a
 * colour.
 */
const BACKGROUND: Record<MessageType, number> = {
  [MessageType.error]: DovraColors.errorNoticePink,
  [MessageType.info]: DovraColors.infoNoticeBlue,
};

/** The page's notices in list order: pink boxes for errors, light blue for information. */
export function MessageWarning({ messages, sizeConfig }: MessageWarningProps) {
  // No messages means no view at all, so no empty column is left in the page's layout.
  if (messages.length === 0) return null;
  const fontSize = sizeConfig.dynamicScaleSize(14, 1.2);
  return (
    <View style={styles.column}>
      {messages.map((item, index) => (
        <View
          key={index}
          testID={`message-warning-${item.type}`}
          style={[styles.box, { backgroundColor: cssColor(BACKGROUND[item.type]) }]}
        >
          <Text style={[styles.text, { fontSize }]}>{item.message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch', gap: 2 },
  box: { borderRadius: 5, padding: 10 },
  text: { color: cssColor(DovraColors.nearBlack) },
});
