// Pieces the chat pages share: the avatar of a person and the failure block of a list.

import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { CircleAvatarNetwork } from '../../widgets/pictures/circle_avatar_network';
import { textStyleSocial } from '../social/social_text';
import { Button } from '../../widgets/inputs/button';

export const CHAT_BLUE = cssColor(DovraColors.primaryBlue);
export const CHAT_ACCENT = cssColor(DovraColors.brandBlue);
export const CHAT_DARK = cssColor(DovraColors.nearBlack);
const CHAT_RED = cssColor(DovraColors.errorRed);

/**
 * A radius of 20 makes the picture 40 across, the same as the box in which the contacts page puts
 * its spinner in the avatar's place.
 */
export function ChatAvatar({ url }: { url: string | null | undefined }) {
  return <CircleAvatarNetwork maxRadius={20} imageUrl={url} />;
}

/** Pull to refresh in the chat's blue. */
export function chatRefreshControl(onRefresh: () => void) {
  // `refreshing` stays false, so the control lets go of its own indicator after a pull. The lists
  // show a reload through their loading state, with the skeleton rows and the " - " in the
  // heading.
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[CHAT_BLUE]}
      tintColor={CHAT_BLUE}
    />
  );
}

export interface ChatListErrorProps {
  message: string | null;
  onRetry: () => void;
}

/** A list that could not be loaded: the icon, the text and its retry. */
export function ChatListError({ message, onRetry }: ChatListErrorProps) {
  // A null message leaves the text empty, but the icon and the retry are still there, so the user
  // has a way on.
  return (
    <View style={styles.error}>
      <MaterialIcons name="error-outline" size={45} color={CHAT_RED} />
      <Text style={textStyleSocial(styles.errorText)}>{message ?? ''}</Text>
      <Button textColor={CHAT_BLUE} onPress={onRetry}>
        TENTAR NOVAMENTE
      </Button>
    </View>
  );
}

/** "Mensagens   12", or " - " while the list loads. */
export function ChatListHeading({
  title,
  count,
  loading,
}: {
  title: string;
  count: number;
  loading: boolean;
}) {
  // The count passed during a load may be 0 or out of date, so the dash takes its place whatever
  // it is. With `loading` false, a count of 0 is written as "0".
  return (
    <View style={styles.heading}>
      <Text style={textStyleSocial(styles.headingTitle)} accessibilityRole="header">
        {`${title}   `}
      </Text>
      <Text style={textStyleSocial(styles.headingCount)}>{loading ? ' - ' : String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center', gap: 8 },
  errorText: { color: CHAT_RED, fontSize: 17, textAlign: 'center' },
  heading: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 15 },
  headingTitle: { color: CHAT_DARK, fontSize: 15 },
  headingCount: { color: cssColor(readableShade(DovraColors.searchGrey)), fontSize: 13 },
});
