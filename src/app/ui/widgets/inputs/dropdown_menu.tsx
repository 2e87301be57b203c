// The opened list of a combo: a modal list laid just under the combo's face (centred until the
// face has been measured), closed by a pick or by a tap outside.

import { useId, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssColor } from '../../../model/utils/dovra_colors';
import type { MapEntryEquality } from '../../../model/utils/map_entry_equality';
import { HeldModal } from '../dialogs/held_modal';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MARGIN = 8;
const MIN_ROOM = 160;

/** Below the face when there is room enough, else above it. */
function placement(frame: Frame | null, windowHeight: number): ViewStyle {
  if (frame === null || frame.width === 0) return styles.centred;
  const below = frame.y + frame.height;
  const room = windowHeight - below - MARGIN;
  const base = { left: frame.x, minWidth: frame.width };
  if (room >= MIN_ROOM || room >= frame.y) return { ...base, top: below, maxHeight: room };
  return { ...base, bottom: windowHeight - frame.y, maxHeight: frame.y - MARGIN };
}

export interface DropdownMenuProps<K, V> {
  /** Accessible name of the combo. */
  label: string;
  items: readonly MapEntryEquality<K, V>[];
  /** Withholds opening when absent, as a disabled combo does. */
  onChanged?: (item: MapEntryEquality<K, V>) => void;
  /** ARGB colours of the opened list and its texts. */
  menuColor: number;
  textColor: number;
  /** The combo's face: the chosen text and the arrow. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function DropdownMenu<K, V>({
  label,
  items,
  onChanged,
  menuColor,
  textColor,
  children,
  style,
}: DropdownMenuProps<K, V>) {
  const face = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame | null>(null);
  const { height } = useWindowDimensions();
  const disabled = onChanged === undefined;
  const listId = `dropdown-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The web's tree reads the open state and the list it controls from these attributes.
  const webState = { 'aria-expanded': open, ...(open ? { 'aria-controls': listId } : {}) };

  const show = () => {
    setFrame(null);
    setOpen(true);
    face.current?.measureInWindow((x, y, w, h) => setFrame({ x, y, width: w, height: h }));
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        ref={face}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ disabled, expanded: open }}
        {...webState}
        disabled={disabled}
        onPress={show}
        style={style}
      >
        {children}
      </Pressable>
      <HeldModal
        transparent
        visible={open && !disabled}
        onRequestClose={close}
        animationType="fade"
      >
        {/* A tap outside closes; for the keyboard, Escape does, so the scrim is no Tab stop and
            the open list's first option takes the focus. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          importantForAccessibility="no"
          tabIndex={-1}
        />
        <View
          accessibilityRole="menu"
          nativeID={listId}
          style={[styles.menu, { backgroundColor: cssColor(menuColor) }, placement(frame, height)]}
        >
          <ScrollView>
            {items.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  close();
                  onChanged?.(item);
                }}
              >
                <Text style={[styles.itemText, { color: cssColor(textColor) }]}>
                  {String(item.value ?? '')}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </HeldModal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  centred: { top: '30%', left: 24, right: 24, maxHeight: '50%' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 16 },
});
