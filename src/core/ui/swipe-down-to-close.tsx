import { useMemo, type ReactNode } from 'react';
import { PanResponder, View } from 'react-native';

const CLOSE_STEP = 10;

/** Closes a slide-up dialog as soon as one drag update moves the finger down by more than 10. */
export function SwipeDownToClose({
  onClose,
  children,
}: {
  onClose: () => void;
  children: ReactNode;
}) {
  const panHandlers = useMemo(() => {
    let lastDy = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        lastDy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        if (gesture.dy - lastDy > CLOSE_STEP) onClose();
        lastDy = gesture.dy;
      },
    }).panHandlers;
  }, [onClose]);
  return (
    <View testID="swipe-down-to-close" {...panHandlers}>
      {children}
    </View>
  );
}
