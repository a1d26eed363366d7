import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppFrame } from '../../platform/useAppFrame';
import { AfterFirstFrame } from '../AfterFirstFrame';

type SceneFrameProps = {
  /** Names the scene for tests: the frame's test id is `intro-<name>`. */
  name: string;
  /** Share of the window's height the frame covers; the width is always 105 %. */
  heightShare: number;
  /** Colour of the container. */
  background: string;
  /** Colour of the safe-area margins around the container; the container's colour if not given. */
  edgeColor?: string;
  children: ReactNode;
};

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The frame of an intro scene: from the window's top-left corner, larger than the window so that
 * it overhangs the right and bottom edges and no edge of the artwork shows, above everything else.
 * The container inside keeps to the safe area and centres children placed without a horizontal
 * place.
 */
export function SceneFrame({
  name,
  heightShare,
  background,
  edgeColor,
  children,
}: SceneFrameProps) {
  const frame = useAppFrame();
  // Outside a safe-area provider (a development screen drawing the scene alone) there is no inset.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  return (
    <View
      testID={`intro-${name}`}
      pointerEvents="none"
      style={[
        styles.frame,
        {
          width: frame.width * 1.05,
          height: frame.height * heightShare,
          backgroundColor: edgeColor ?? background,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
    >
      {/* The scene's colours at once, its pictures and their motion a frame later. */}
      <View style={[styles.container, { backgroundColor: background }]}>
        <AfterFirstFrame>{children}</AfterFirstFrame>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, zIndex: 999999 },
  container: { flex: 1, alignItems: 'center', overflow: 'hidden' },
});
