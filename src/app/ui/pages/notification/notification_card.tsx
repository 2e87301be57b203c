// One notification: the icon of its kind, its title (bold while unread) and how long ago it came.

import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { Notificacao } from '../../../model/bean/notification/notificacao';
import { NotificacaoType } from '../../../model/bean/notification/notificacao_type';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { notificationDateLabel } from './notification_date_label';

/**
 * Taken from the icon component itself, so a name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Record type asks for an icon for every kind, so a kind added to NotificacaoType fails to
 * compile until it has one here.
 */
const ICONS: Readonly<Record<NotificacaoType, IconName>> = {
  [NotificacaoType.noticia]: 'library-books',
  [NotificacaoType.avaliacaoSatisfacao]: 'list',
  [NotificacaoType.rematriculaOnline]: 'school',
  [NotificacaoType.aviso]: 'warning',
};

/**
 * A notification whose type is null gets the plain bell.
 */
function notificationIcon(type: NotificacaoType | null): IconName {
  return type === null ? 'notifications-none' : ICONS[type];
}

export interface NotificationCardProps {
  notificacao: Notificacao;
  now: Date;
  onPress: () => void;
}

export function NotificationCard({ notificacao, now, onPress }: NotificationCardProps) {
  // Anything but true counts as unread, so a missing mark shows in bold as well.
  const unread = notificacao.visualizado !== true;
  // A missing title leaves an empty text, and a missing date drops the second line altogether. The
  // icon's name is repeated in its testID, so a test can tell which icon was drawn.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={notificationIcon(notificacao.notificacaoType)}
        size={24}
        color="#9E9E9E"
        style={styles.icon}
        testID={`icon-${notificationIcon(notificacao.notificacaoType)}`}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, unread ? styles.unread : styles.read]}>
          {notificacao.titulo ?? ''}
        </Text>
        {notificacao.data === null ? null : (
          <Text style={styles.subtitle}>{notificationDateLabel(notificacao.data, now)}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Elevation draws the shadow on Android and the shadow properties do so on iOS, so the card needs
 * both sets.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 8,
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  unread: { fontWeight: 'bold' },
  read: { fontWeight: 'normal' },
  subtitle: { fontSize: 14, color: cssColor(readableShade(DovraColors.lightGrey)), marginTop: 2 },
});
