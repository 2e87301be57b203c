// One document to sign: its kind, course and enrolment, unit, and a row with its status and
// "VISUALIZAR". A tap on the row of a document not yet signed asks to sign it.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { DocumentoAssinatura } from '../../../model/bean/signature/documento_assinatura';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { SIGN_BADGE, SIGNED_BADGE, VIEW_BUTTON } from './signature_texts';
import { Button } from '../../widgets/button';

const ACCENT = cssColor(DovraColors.mediumBlue);
const WHITE = cssColor(DovraColors.white);

export interface DocumentoAssinaturaCardProps {
  documento: DocumentoAssinatura;
  onView: () => void;
  onSign: () => void;
}

export function DocumentoAssinaturaCard({
  documento,
  onView,
  onSign,
}: DocumentoAssinaturaCardProps) {
  const signed = documento.assinado;
  const status = (
    <>
      <View style={[styles.badge, signed ? styles.signedBadge : styles.signBadge]}>
        <Text style={[styles.badgeText, { color: signed ? ACCENT : WHITE }]}>
          {signed ? SIGNED_BADGE : SIGN_BADGE}
        </Text>
      </View>
      <View style={styles.gap} />
      <Button mode="contained" buttonColor={ACCENT} textColor={WHITE} onPress={onView}>
        {VIEW_BUTTON}
      </Button>
    </>
  );
  return (
    <Card style={styles.card} mode="elevated">
      <View style={styles.content}>
        <Text numberOfLines={1} style={styles.tipo}>
          {documento.tipo ?? ''}
        </Text>
        <Text style={styles.produto}>
          {`${documento.produto ?? ''} - Matrícula ${documento.idMatricula ?? ''}`}
        </Text>
        <Text style={styles.unidade}>{documento.unidade ?? ''}</Text>
        {signed ? (
          <View style={styles.statusRow}>{status}</View>
        ) : (
          // A tap anywhere on the row but on "VISUALIZAR" asks to sign.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${SIGN_BADGE} ${documento.tipo ?? ''}`}
            onPress={onSign}
            style={styles.statusRow}
          >
            {status}
          </Pressable>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: WHITE },
  content: { padding: 16 },
  tipo: { fontSize: 18, fontWeight: 'bold', color: cssColor(DovraColors.nearBlack) },
  produto: { fontSize: 14, marginTop: 4, color: cssColor(DovraColors.nearBlack) },
  unidade: { fontSize: 12, marginTop: 2, color: cssColor(0xff757575) },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  badge: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  signedBadge: { backgroundColor: WHITE, borderColor: ACCENT },
  signBadge: { backgroundColor: ACCENT, borderColor: ACCENT },
  badgeText: { fontWeight: 'bold', fontSize: 14 },
  gap: { width: 10 },
});
