// A sheet at the bottom of a page that the user drags open and closed; the owner also opens and
// closes it through its controller.

import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';
import {
  BottomSheetExpandedController,
  primaryVelocity,
  sheetOrientation,
} from './bottom_sheet_expanded_controller';

const GREY = 0xff9e9e9e;
// Finger travel before a move counts as a drag of the sheet rather than a tap inside it.
const DRAG_SLOP = 2;

export interface BottomSheetExpandedProps {
  /** A locked sheet ignores drags, `open` and `close`. */
  locked: boolean;
  /** Shown only while the sheet is open. */
  content: ReactNode;
  /** Created once by the owner, which calls `open`, `close` and reads `isOpen` on it. */
  controller: BottomSheetExpandedController;
  landscapeMaxHeight: number;
  portraitMaxHeight: number;
  onClosed?: () => void;
  onOpened?: () => void;
}

/** One controller for the owner's whole life; its animation stops when the owner goes. */
export function useBottomSheetExpandedController(): BottomSheetExpandedController {
  const [controller] = useState(() => new BottomSheetExpandedController());
  useEffect(() => () => controller.stopAnimation(), [controller]);
  return controller;
}

export function BottomSheetExpanded({
  locked,
  content,
  controller,
  landscapeMaxHeight,
  portraitMaxHeight,
  onClosed,
  onOpened,
}: BottomSheetExpandedProps) {
  const { width, height } = useWindowDimensions();
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  controller.build({
    locked,
    orientation: sheetOrientation(width, height),
    landscapeMaxHeight,
    portraitMaxHeight,
    onOpened,
    onClosed,
  });

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const panResponder = useMemo(() => {
    const drag = { lastDy: 0 };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        drag.lastDy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        controller.dragUpdate(gesture.dy - drag.lastDy);
        drag.lastDy = gesture.dy;
      },
      onPanResponderRelease: (_event, gesture) => {
        controller.dragEnd(primaryVelocity(gesture.vy));
      },
      // Once the sheet follows the finger it keeps the gesture to the end.
      onPanResponderTerminationRequest: () => false,
    });
  }, [controller]);

  return (
    <View
      {...panResponder.panHandlers}
      style={[styles.box, { height: controller.currentHeight }]}
      testID="bottom-sheet-expanded"
    >
      {controller.isOpen ? content : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: cssColor(DovraColors.white),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    boxShadow: `0px 0px 10px 5px ${cssColor(withOpacity(GREY, 0.5))}`,
    overflow: 'hidden',
  },
});
