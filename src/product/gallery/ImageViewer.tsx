import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { MyImage, type MyImageProps } from '@/shell/ui/MyImage';

const MAX_SCALE = 4;

export interface ImageViewerProps {
  source: MyImageProps['source'];
  width: number;
  height: number;
  onMove?: (move: { scale: number }) => void;
  accessibilityLabel?: string;
}

/**
 * One zoomable image: pinch to zoom (never below the fitted size), and once zoomed a
 * one-finger drag pans it. At the fitted size a one-finger drag is left to the paging list
 * around it: in a browser the picture then lets the browser pan (a gesture area otherwise
 * claims every touch for itself, and a swipe would not page).
 */
export function ImageViewer({
  source,
  width,
  height,
  onMove,
  accessibilityLabel,
}: ImageViewerProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);
  const report = (value: number) => onMove?.({ scale: value });

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => {
      const next = Math.min(Math.max(savedScale.value * event.scale, 1), MAX_SCALE);
      scale.value = next;
      report(next);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      setZoomed(scale.value > 1);
      if (scale.value <= 1) {
        translateX.value = withTiming(0);
        translateY.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  // Panning only while zoomed: at scale 1 the gesture fails at once and the list pages.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesMove((event, manager) => {
      if (scale.value > 1 || event.numberOfTouches >= 2) manager.activate();
      else manager.fail();
    })
    .onUpdate((event) => {
      translateX.value = savedX.value + event.translationX;
      translateY.value = savedY.value + event.translationY;
      report(scale.value);
    })
    .onEnd(() => {
      savedX.value = translateX.value;
      savedY.value = translateY.value;
    });

  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector
        gesture={Gesture.Simultaneous(pinch, pan)}
        touchAction={zoomed ? 'none' : 'pan-x'}
      >
        <Animated.View style={[{ width, height }, style]}>
          <View style={styles.fill}>
            <MyImage
              source={source}
              style={styles.fill}
              contentFit="contain"
              accessibilityLabel={accessibilityLabel}
            />
          </View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
