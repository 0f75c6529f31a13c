import { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

const CLOSE_STEP = 10;

/** Closes a slide-up dialog as soon as one drag update moves the finger down by more than 10. */
export function SwipeDownToClose({
  onClose,
  children,
}: {
  onClose: () => void;
  children: ReactNode;
}) {
  const lastY = useRef(0);
  const follow = (event: GestureResponderEvent) => {
    lastY.current = event.nativeEvent.pageY;
  };
  return (
    <View
      testID="swipe-down-to-close"
      onMoveShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={(event) => {
        if (event.nativeEvent.pageY - lastY.current > CLOSE_STEP) onClose();
        follow(event);
      }}
    >
      {children}
    </View>
  );
}
