// The full-screen page: the content over a dark background that follows a vertical drag. Dragged
// further than the dismiss distance and released, the content closes the page; a shorter drag
// springs back over 300 ms. A zoomed photo inside turns the drag off to pan instead.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { FullScreenDrag, springBackMs } from './fullScreenDrag';
import { FullScreenContext, type FullScreenControls, type FullScreenInputs } from './fullScreenInputs';

export interface FullScreenPageProps extends FullScreenInputs {
  /** Pops the page's route. */
  onClose: () => void;
}

interface DragState {
  /** Where the content is, in points from its place. */
  offset: number;
  /** The background's opacity. */
  opacity: number;
  /** How long the content takes to reach `offset`; zero while it follows the pointer. */
  animationDuration: number;
}

const resting: DragState = { offset: 0, opacity: 1, animationDuration: 0 };
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export function FullScreenPage({
  child,
  fullScreenChild,
  closeControl,
  backgroundColor,
  transparentBackground,
  disposeLevel,
  onClose,
}: FullScreenPageProps) {
  const window = useWindowDimensions();
  const [tracker] = useState(() => new FullScreenDrag());
  const [drag, setDrag] = useState<DragState>(resting);
  const [dragEnabled, setDragEnabled] = useState(true);
  const [position] = useState(() => new Animated.Value(0));
  const [background] = useState(() => new Animated.Value(1));
  const [closing] = useState(() => new CloseOnce(onClose));

  useEffect(() => tracker.setDisposeLevel(disposeLevel), [tracker, disposeLevel]);

  useEffect(() => {
    if (drag.animationDuration === 0) {
      position.setValue(drag.offset);
      background.setValue(drag.opacity);
      return undefined;
    }
    // The drag moves the content from JavaScript, so the spring back runs there too.
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: drag.animationDuration, easing: fastOutSlowIn, useNativeDriver: false });
    const animation = Animated.parallel([timing(position, drag.offset), timing(background, drag.opacity)]);
    animation.start();
    // Once back in place, the content follows the pointer at once again.
    const rest = setTimeout(() => setDrag((state) => ({ ...state, animationDuration: 0 })), drag.animationDuration);
    return () => {
      animation.stop();
      clearTimeout(rest);
    };
  }, [drag, position, background]);

  const controls: FullScreenControls = useMemo(() => ({ close: () => closing.close(), setDragEnabled }), [closing]);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('full-screen-drag')
        .runOnJS(true)
        .enabled(dragEnabled)
        .activeOffsetY([-8, 8])
        .failOffsetX([-24, 24])
        .onStart((event) => tracker.start(event.absoluteY))
        .onUpdate((event) => setDrag({ ...tracker.move(event.absoluteY), animationDuration: 0 }))
        .onFinalize(() => {
          const outcome = tracker.release();
          if (outcome === 'close') closing.close();
          else if (outcome === 'springBack') setDrag({ offset: 0, opacity: 1, animationDuration: springBackMs });
        }),
    [dragEnabled, tracker, closing],
  );

  return (
    <FullScreenContext.Provider value={controls}>
      <View style={[styles.page, { backgroundColor: transparentBackground ? 'transparent' : backgroundColor }]}>
        <GestureDetector gesture={gesture}>
          <View style={[styles.box, { height: window.height }]} testID="full-screen-box">
            <Animated.View
              testID="full-screen-background"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor, opacity: background }]}
            />
            <Animated.View
              testID="full-screen-content"
              style={[StyleSheet.absoluteFill, { transform: [{ translateY: position }] }]}
            >
              {fullScreenChild ?? child}
              {closeControl}
            </Animated.View>
          </View>
        </GestureDetector>
      </View>
    </FullScreenContext.Provider>
  );
}

/** Closes the page once, however many ways ask for it. */
class CloseOnce {
  private closed = false;

  constructor(private readonly onClose: () => void) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  box: { width: '100%', overflow: 'hidden' },
});
