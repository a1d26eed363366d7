/*
 * Draws the logo from separate pictures, all turned by the one driver passed in. The right half
 * turns by itself. The left half and the small pieces sit in a holder that turns the other way, so
 * a piece's own turn adds to the holder's.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  logoBox,
  logoMainLeft,
  logoMainRight,
  logoPieces,
  logoTurns,
  type LogoPiece,
} from './logo';
import { type LayerMotion } from './motion/layerMotion';
import { useMotionStyle } from './motion/useMotionStyle';
import { pictures } from './pictures';

type LogoBoxProps = {
  /** The driver of every turn, running from 0 to 1 for one full turn. */
  turn: Animated.Value;
  style?: ViewStyle;
};

type Turn = { turn: Animated.Value };

/** The logo box with its two halves and nine pieces, turned by one driver. */
export function LogoBox({ turn, style }: LogoBoxProps) {
  // Keeps the same object while `turn` stays the same, so a re-render does not hand the hooks new
  // values.
  const values = useMemo(() => ({ turn }), [turn]);
  // At `turn` 0.25 the group stands at −90°, and a piece inside it at −180° in all.
  const { attach, style: groupStyle } = useMotionStyle(logoTurns.group, values);
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <LogoPicture piece={logoMainRight} motion={logoTurns.mainRight} values={values} />
      <Animated.View ref={attach} style={[StyleSheet.absoluteFill, groupStyle]}>
        <LogoPicture piece={logoMainLeft} values={values} />
        {logoPieces.map((piece) => (
          <LogoPicture key={piece.picture} piece={piece} motion={logoTurns.piece} values={values} />
        ))}
      </Animated.View>
    </View>
  );
}

type LogoPictureProps = { piece: LogoPiece; motion?: LayerMotion<'turn'>; values: Turn };

function LogoPicture({ piece, motion, values }: LogoPictureProps) {
  const { picture, ...place } = piece;
  // The left half passes no motion, yet the hook must run on every render.
  const { attach, style } = useMotionStyle(motion, values);
  return (
    <Animated.Image
      ref={attach}
      source={pictures[picture].source}
      style={[styles.piece, place, style]}
      resizeMode="stretch"
    />
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: logoBox.width, height: logoBox.height },
  piece: { position: 'absolute' },
});
