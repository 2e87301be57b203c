// Whether the system asks for reduced motion (the device's setting, the browser's
// prefers-reduced-motion), followed while the component is shown. Until the answer is in, it
// counts as asked, so a looping drawing never starts moving for someone who turned motion off.

import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(true);
  useEffect(() => {
    let live = true;
    // A change heard first is newer than the answer to the first question.
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      heard = true;
      setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live && !heard) setReduced(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
