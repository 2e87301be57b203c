// One document to sign: its kind, course and enrolment, unit, and a row with its status and
// "VISUALIZAR". On a document not yet signed the status is the "ASSINAR" button, and a tap
// anywhere else on the row asks to sign too.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { DocumentoAssinatura } from '../../../model/bean/signature/documento_assinatura';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { SIGN_BADGE, SIGNED_BADGE, VIEW_BUTTON } from './signature_texts';
import { Button } from '../../widgets/inputs/button';
import { TouchTargetPressable } from '../../widgets/layout/touch_target_pressable';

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
  const view = (
    <Button mode="contained" buttonColor={ACCENT} textColor={WHITE} onPress={onView}>
      {VIEW_BUTTON}
    </Button>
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
          <View style={styles.statusRow}>
            <View style={[styles.badge, styles.signedBadge]}>
              <Text style={[styles.badgeText, { color: ACCENT }]}>{SIGNED_BADGE}</Text>
            </View>
            <View style={styles.gap} />
            {view}
          </View>
        ) : (
          // A tap anywhere on the row but on "VISUALIZAR" asks to sign; the row is no control of
          // its own (no tab stop, nothing to read), so "ASSINAR" and "VISUALIZAR" stand as two
          // controls side by side.
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={onSign}
            style={styles.statusRow}
            testID="sign-row"
          >
            <TouchTargetPressable
              accessibilityRole="button"
              accessibilityLabel={`${SIGN_BADGE} ${documento.tipo ?? ''}`}
              onPress={onSign}
              drawnHeight={BADGE_HEIGHT}
              drawnStyle={[styles.badge, styles.signBadge]}
            >
              <Text style={[styles.badgeText, { color: WHITE }]}>{SIGN_BADGE}</Text>
            </TouchTargetPressable>
            <View style={styles.gap} />
            {view}
          </Pressable>
        )}
      </View>
    </Card>
  );
}

// The badges as drawn; the one that signs takes a tap box of the touch minimum.
const BADGE_HEIGHT = 36;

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
  badge: {
    height: BADGE_HEIGHT,
    justifyContent: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    borderWidth: 1,
  },
  signedBadge: { backgroundColor: WHITE, borderColor: ACCENT },
  signBadge: { backgroundColor: ACCENT, borderColor: ACCENT },
  badgeText: { fontWeight: 'bold', fontSize: 14 },
  gap: { width: 10 },
});
