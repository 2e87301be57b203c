// The bell of the home bar and the select-user page, with the count of unread notifications.

import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';

export interface NotificationBellProps {
  /** Unread notifications; 0, less or none shows the bell alone. */
  count: number | null | undefined;
  /** ARGB. */
  color: number;
  size?: number;
}

export function unreadBadgeText(count: number | null | undefined): string | null {
  return count === null || count === undefined || count <= 0 ? null : String(count);
}

/** What a screen reader says for the bell. */
export function notificationBellLabel(count: number | null | undefined): string {
  const badge = unreadBadgeText(count);
  // The count comes first, as the badge sits before the word: the spoken name holds what is seen.
  return badge === null ? 'Notificações' : `${badge} Notificações não lidas`;
}

/** The drawing only; the button around it carries the label. */
export function NotificationBell({ count, color, size = 24 }: NotificationBellProps) {
  const badge = unreadBadgeText(count);
  return (
    <View style={{ width: size, height: size }}>
      <MaterialIcons name="notifications" size={size} color={cssColor(color)} />
      {badge === null ? null : (
        <View style={styles.badge} testID="unread-badge">
          <Text style={styles.count}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 10,
    borderRadius: 4,
    paddingHorizontal: 2,
    backgroundColor: cssColor(readableShade(DovraColors.orange)),
    alignItems: 'center',
  },
  count: { color: cssColor(DovraColors.white), fontSize: 10, fontWeight: '500' },
});
