// A list whose rows the user puts in another order: by dragging a row's handle, or with the
// row's move buttons (also offered to screen readers as actions). Works the same on the web.
//
// A move is reported as (old index, new index) with the new index counted before the row is
// taken out, so moving a row down one place reports old + 2.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor } from '../../../model/utils/dovra_colors';
import { touchTargetBox } from '../layout/touch_target';

const GREY = 0xff9e9e9e;
const MOVE_UP_LABEL = 'Mover para cima';
const MOVE_DOWN_LABEL = 'Mover para baixo';
const DRAG_HANDLE_LABEL = 'Arrastar para reordenar';

/** The reported new index of a row dragged `dy` pixels over rows `rowHeight` high. */
export function dragTargetIndex(
  from: number,
  dy: number,
  rowHeight: number,
  count: number,
): number {
  if (rowHeight <= 0 || count <= 0) return from;
  const position = Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)));
  return position > from ? position + 1 : position;
}

interface ReorderRowControls {
  /** The drag handle and the move buttons, for the row's trailing side. */
  handle: ReactNode;
}

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** A name for the row in the move buttons' labels. */
  labelOf: (item: T) => string;
  renderRow: (item: T, index: number, controls: ReorderRowControls) => ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface Drag {
  index: number;
  dy: number;
}

/** Follows one drag of a handle and reports the move when the row is dropped. */
class DragTracker {
  private heights: number[] = [];
  private count = 0;
  private onReorder: (oldIndex: number, newIndex: number) => void = () => undefined;

  constructor(private readonly show: (drag: Drag | null) => void) {}

  configure(count: number, onReorder: (oldIndex: number, newIndex: number) => void): void {
    this.count = count;
    this.onReorder = onReorder;
  }

  measure(index: number, height: number): void {
    this.heights[index] = height;
  }

  move(index: number, dy: number): void {
    this.show({ index, dy });
  }

  drop(index: number, dy: number): void {
    this.show(null);
    const to = dragTargetIndex(index, dy, this.heights[index] ?? 0, this.count);
    if (to !== index && to !== index + 1) this.onReorder(index, to);
  }
}

export function ReorderableList<T>({
  items,
  keyOf,
  labelOf,
  renderRow,
  onReorder,
  header,
  style,
}: ReorderableListProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const [tracker] = useState(() => new DragTracker(setDrag));
  useEffect(() => tracker.configure(items.length, onReorder), [tracker, items.length, onReorder]);

  const move = (from: number, to: number) => {
    if (from === to || from + 1 === to) return;
    onReorder(from, to);
  };

  return (
    <ScrollView style={style} scrollEnabled={drag === null} keyboardShouldPersistTaps="handled">
      {header}
      {items.map((item, index) => {
        const dragging = drag?.index === index;
        const label = labelOf(item);
        const up = () => move(index, index - 1);
        const down = () => move(index, index + 2);
        const onAction = (event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'moveUp' && index > 0) up();
          if (event.nativeEvent.actionName === 'moveDown' && index < items.length - 1) down();
        };
        const handle = (
          <View style={styles.controls}>
            <MoveButton
              icon="keyboard-arrow-up"
              label={`${MOVE_UP_LABEL}: ${label}`}
              disabled={index === 0}
              onPress={up}
            />
            <MoveButton
              icon="keyboard-arrow-down"
              label={`${MOVE_DOWN_LABEL}: ${label}`}
              disabled={index === items.length - 1}
              onPress={down}
            />
            <DragHandle label={`${DRAG_HANDLE_LABEL}: ${label}`} index={index} tracker={tracker} />
          </View>
        );
        return (
          <View
            key={keyOf(item)}
            onLayout={(event) => tracker.measure(index, event.nativeEvent.layout.height)}
            accessibilityActions={[
              { name: 'moveUp', label: MOVE_UP_LABEL },
              { name: 'moveDown', label: MOVE_DOWN_LABEL },
            ]}
            onAccessibilityAction={onAction}
            style={[
              dragging && styles.dragging,
              dragging && { transform: [{ translateY: drag?.dy ?? 0 }] },
            ]}
          >
            {renderRow(item, index, { handle })}
          </View>
        );
      })}
    </ScrollView>
  );
}

function MoveButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'keyboard-arrow-up' | 'keyboard-arrow-down';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={cssColor(GREY)}
        style={disabled ? styles.disabled : undefined}
      />
    </Pressable>
  );
}

function DragHandle({
  label,
  index,
  tracker,
}: {
  label: string;
  index: number;
  tracker: DragTracker;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Once the row follows the finger it keeps the gesture to the end.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => tracker.move(index, 0),
        onPanResponderMove: (_event, gesture) => tracker.move(index, gesture.dy),
        onPanResponderRelease: (_event, gesture) => tracker.drop(index, gesture.dy),
        onPanResponderTerminate: () => tracker.drop(index, 0),
      }),
    [index, tracker],
  );
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={styles.iconButton}
      {...responder.panHandlers}
    >
      <MaterialIcons name="drag-handle" size={24} color={cssColor(GREY)} />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center' },
  iconButton: touchTargetBox(40),
  disabled: { opacity: 0.3 },
  dragging: {
    zIndex: 1,
    elevation: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
