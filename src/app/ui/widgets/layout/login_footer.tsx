// The organisation's band at the bottom of the entry page.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readLoginDeploymentTexts } from '../../../../config/login_deployment_texts';
import { OrganisationLogoLight } from '../pictures/organisation_logo_light';

/**
 * Margin under each footer line, matched by index: the first two lines get 5 and the third 10. A
 * line past the third finds no entry, so its margin is undefined and it gets none.
 */
const GAPS_BELOW = [5, 5, 10] as const;

export function LoginFooter() {
  // The empty dependency list keeps one reading for as long as the footer is mounted.
  const lines = useMemo(() => readLoginDeploymentTexts().footerLines, []);
  return (
    <View style={styles.band}>
      <View style={styles.logo}>
        <OrganisationLogoLight height={14} />
      </View>
      {lines.map((line, index) => (
        <Text
          key={index}
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.line, { marginBottom: GAPS_BELOW[index] }]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  logo: { marginVertical: 10 },
  line: { color: '#FFFFFF', fontSize: 10, fontWeight: 'normal', textAlign: 'center' },
});
