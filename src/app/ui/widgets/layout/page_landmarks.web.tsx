// The landmarks of a page on the web: the app bar is the banner and the rest the main region.
// A banner inside main is not a top-level landmark, and pages write their app bar inside their
// content, so the bar is drawn through a portal into a slot just above the main region. It stays
// where it was written in React's tree (its context, its state), only its DOM node moves.

import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// undefined: no page frame around (the bar stays where it is); null: the slot is not mounted yet.
const BannerSlot = createContext<HTMLElement | null | undefined>(undefined);

export function PageLandmarks({ children }: { children: ReactNode }) {
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  // react-native-web hands its DOM element to a View's ref.
  const keepSlot = useCallback((node: unknown) => {
    setSlot(node instanceof HTMLElement ? node : null);
  }, []);
  return (
    <>
      <View ref={keepSlot} />
      <BannerSlot.Provider value={slot}>
        <View style={styles.fill} role="main">
          {children}
        </View>
      </BannerSlot.Provider>
    </>
  );
}

/**
 * While `covered`, the page's banner is inert (no focus, not in the tree), as the rest of the page
 * behind a drawer is. Set on the element at once, so that the focus can go back to the bar in the
 * same commit that uncovers it.
 */
export function useCoverBanner(covered: boolean): void {
  const slot = useContext(BannerSlot);
  useEffect(() => {
    if (!covered || slot == null) return undefined;
    slot.setAttribute('inert', '');
    return () => slot.removeAttribute('inert');
  }, [covered, slot]);
}

export function BannerLandmark({ children }: { children: ReactNode }) {
  const slot = useContext(BannerSlot);
  if (slot === undefined) return <>{children}</>;
  // The slot mounts in the same commit as the page; the bar follows before the first paint.
  if (slot === null) return null;
  return createPortal(<View role="banner">{children}</View>, slot);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
