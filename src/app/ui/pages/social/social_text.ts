// The feed's texts are set in Poppins. The faces load with the feed's code; until they are in,
// the texts show in the system face.

import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

const FACES = {
  Poppins_400Regular,
  Poppins_600SemiBold,
  Poppins_700Bold,
} as const;

/** Starts loading the faces; true once they are in. */
export function usePoppins(): boolean {
  const [loaded] = useFonts(FACES);
  return loaded;
}

/** The face of a weight: each weight is a face of its own. */
function poppinsFace(weight: TextStyle['fontWeight']): keyof typeof FACES {
  if (weight === 'bold' || weight === '700' || weight === 700) return 'Poppins_700Bold';
  if (weight === '600' || weight === 600) return 'Poppins_600SemiBold';
  return 'Poppins_400Regular';
}

/** `_textStyleSocial`: the style in Poppins of its weight. */
export function textStyleSocial(style: TextStyle = {}): TextStyle {
  return { ...style, fontFamily: poppinsFace(style.fontWeight) };
}
