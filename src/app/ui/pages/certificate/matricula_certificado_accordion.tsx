// One enrolment's certificates in an accordion: a row per certificate with the button that opens
// its file, and the switch that stops the expiry e-mails when the enrolment has them.

import { StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/pictures/icon_families';
import type { CertificadoImpressaoInfo } from '../../../model/bean/certificate/certificado_impressao_info';
import type { MatriculaCertificado } from '../../../model/bean/certificate/matricula_certificado';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { Accordion } from '../../widgets/lists/accordion';
import { webAddressToOpen } from '../../../model/utils/web_address';
import { AppIcon, IconsHelper } from '../../widgets/pictures/icons_helper';
import { CERTIFICATE_KINDS_WITH_GLYPH, CertificateTexts } from './certificate_texts';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { TouchTargetSwitch } from '../../widgets/inputs/touch_target_switch';

const CERTIFICATE_GLYPH = 0xe817;
const ICON_COLOR = cssColor(DovraColors.brandBlue);

/**
 * Missing parts become empty but the separator stays: "DOVRA" and "Solda" give "DOVRA - Solda",
 * while a null produto gives "DOVRA - ".
 */
function accordionTitle(m: MatriculaCertificado): string {
  return `${m.entidade ?? ''} - ${m.produto ?? ''}`;
}

/**
 * Shows the enrolment id next to turma, as in "ELE-2023-2T - 38790", which tells apart two
 * enrolments with the same title.
 */
function accordionSubtitle(m: MatriculaCertificado): string {
  return `${m.turma ?? ''} - ${m.idMatricula ?? ''}`;
}

/** The address the row's button opens: only a web address. */
export function certificateLink(certificado: CertificadoImpressaoInfo): string | null {
  // Null means there is nothing to open, and the row then leaves out its button; a javascript:
  // address ends this way.
  return webAddressToOpen(certificado.url);
}

export interface MatriculaCertificadoAccordionProps {
  matricula: MatriculaCertificado;
  onOpen: (url: string) => void;
  /** The switch was moved off. */
  onStopExpiryMail: (idMatricula: string) => void;
}

/**
 * Draws from the enrolment it is given and keeps no state of its own. Opening a file and stopping
 * the e-mails both go up through the callbacks, and a changed switch comes back as a new
 * matricula.
 */
export function MatriculaCertificadoAccordion({
  matricula,
  onOpen,
  onStopExpiryMail,
}: MatriculaCertificadoAccordionProps) {
  // Null entries go first, so a list holding nothing else shows the "no documents" text instead of
  // an empty accordion.
  const certificados = (matricula.certificados ?? []).filter(
    (c): c is CertificadoImpressaoInfo => c !== null,
  );
  // notificacaoVigencia has three cases: null draws no switch, true draws one that can be turned
  // off, false draws one that is off and disabled. The switch does not depend on there being
  // certificates.
  return (
    <Accordion
      title={accordionTitle(matricula)}
      subtitle={accordionSubtitle(matricula)}
      content={
        <View>
          {certificados.length === 0 ? (
            <Text style={styles.none}>{CertificateTexts.noDocuments}</Text>
          ) : (
            certificados.map((certificado, index) => (
              <CertificateRow
                key={certificado.idCertificado ?? `i${index}`}
                certificado={certificado}
                onOpen={onOpen}
              />
            ))
          )}
          {matricula.notificacaoVigencia === null ? null : (
            <ExpirySwitch
              value={matricula.notificacaoVigencia}
              onOff={() => {
                // The stop request is addressed by enrolment id, so without one nothing is sent.
                // The number becomes a string here because the callback takes text.
                if (matricula.idMatricula !== null) onStopExpiryMail(String(matricula.idMatricula));
              }}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * One certificate with its icon, kind and, where there is a usable address, its open button. The
 * kind is compared exactly: "Certificado Final" gets the glyph, "Histórico Escolar" the plain
 * text-box icon.
 */
function CertificateRow({
  certificado,
  onOpen,
}: {
  certificado: CertificadoImpressaoInfo;
  onOpen: (url: string) => void;
}) {
  // A missing kind leaves the text empty and takes the plain icon; trim then reduces the button's
  // label to "Abrir certificado" without a trailing space.
  const tipo = certificado.tipo ?? '';
  // Worked out once, so the test for showing the button and the address it opens cannot differ.
  const link = certificateLink(certificado);
  return (
    <View>
      <View style={styles.row}>
        {CERTIFICATE_KINDS_WITH_GLYPH.includes(tipo) ? (
          <AppIcon glyph={IconsHelper.dovraGlyph(CERTIFICATE_GLYPH)} size={24} color={ICON_COLOR} />
        ) : (
          <MaterialCommunityIcons name="text-box-outline" size={24} color={ICON_COLOR} />
        )}
        <Text style={styles.tipo}>{tipo}</Text>
        {link === null ? null : (
          <IconButton
            style={ICON_BUTTON_TARGET}
            icon={({ size, color }) => (
              <MaterialIcons name="open-in-new" size={size} color={color} />
            )}
            iconColor={ICON_COLOR}
            accessibilityLabel={`${CertificateTexts.openCertificate} ${tipo}`.trim()}
            onPress={() => onOpen(link)}
          />
        )}
      </View>
      <Divider />
    </View>
  );
}

/** Only turns off: the back end can stop the e-mails but not start them again. */
function ExpirySwitch({ value, onOff }: { value: boolean; onOff: () => void }) {
  // The switch shows the value it is given and does not flip by itself; it reads off once reloaded
  // data says so.
  return (
    <View style={styles.row}>
      <View style={styles.switchTexts}>
        <Text style={styles.switchTitle}>{CertificateTexts.expiryTitle}</Text>
        <Text style={styles.switchSubtitle}>{CertificateTexts.expirySubtitle}</Text>
      </View>
      <TouchTargetSwitch
        accessibilityLabel={CertificateTexts.expiryTitle}
        value={value}
        disabled={!value}
        color={cssColor(DovraColors.brandBlue)}
        onValueChange={(next) => {
          // A move to on is ignored, which backs up the disabled flag: neither path can report a
          // change that the callback has no meaning for.
          if (!next) onOff();
        }}
      />
    </View>
  );
}

/**
 * The minimum height of 48 keeps rows without an open button from shrinking below those that have
 * one.
 */
const styles = StyleSheet.create({
  none: { paddingVertical: 12, color: cssColor(DovraColors.nearBlack) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  tipo: { flex: 1, marginHorizontal: 12, fontSize: 15, color: cssColor(DovraColors.nearBlack) },
  switchTexts: { flex: 1, marginRight: 12, paddingVertical: 8 },
  switchTitle: { fontSize: 15, color: cssColor(DovraColors.nearBlack) },
  // On the accordion's tinted surface the mid grey reads 4.2:1; the readable grey, 5.5:1.
  switchSubtitle: { fontSize: 13, color: cssColor(readableShade(DovraColors.lightGrey)) },
});
