import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Platform, Pressable, StyleSheet, View, ViewStyle } from 'react-native';

export interface SheetModalProps {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  /** Opacity of the darkened screen behind. */
  backdropOpacity?: number;
  style?: ViewStyle;
  testID?: string;
  /** Slide times in milliseconds. */
  inMs?: number;
  outMs?: number;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A pop-up that slides in from the bottom and out to the bottom over a
 * darkened screen; a tap outside it closes it. The darkening stays in place,
 * so a tap outside lands on it even while the pop-up is still moving.
 */
export function SheetModal({
  visible,
  onClose,
  children,
  backdropOpacity = 0.7,
  style,
  testID,
  inMs = 250,
  outMs = 200,
}: SheetModalProps) {
  const [shown, setShown] = useState(visible);
  const [offset] = useState(() => new Animated.Value(visible ? 0 : 1));
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : 1,
      duration: visible ? inMs : outMs,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, offset, inMs, outMs]);

  const height = Dimensions.get('window').height;
  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={onClose}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: `rgba(0,0,0,${backdropOpacity})`,
            opacity: offset.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          },
        ]}
      >
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <View style={styles.root} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.content,
            style,
            { transform: [{ translateY: offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }] },
          ]}
          testID={testID}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 20 },
  content: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
