import { useMemo } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { animatedMotionStyle } from './motion/layerMotion';
import {
  logoBox,
  logoMainLeft,
  logoMainRight,
  logoPieces,
  logoTurns,
  type LogoPiece,
} from './logo';
import { pictures } from './pictures';

type LogoBoxProps = {
  /** The driver of every turn, running from 0 to 1 for one full turn. */
  turn: Animated.Value;
  style?: ViewStyle;
};

/** The logo box with its two halves and nine pieces, turned by one driver. */
export function LogoBox({ turn, style }: LogoBoxProps) {
  const turns = useMemo(() => {
    const values = { turn };
    return {
      mainRight: animatedMotionStyle(logoTurns.mainRight, values),
      group: animatedMotionStyle(logoTurns.group, values),
      piece: animatedMotionStyle(logoTurns.piece, values),
    };
  }, [turn]);
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <LogoPicture piece={logoMainRight} turnStyle={turns.mainRight} />
      <Animated.View style={[StyleSheet.absoluteFill, turns.group]}>
        <LogoPicture piece={logoMainLeft} />
        {logoPieces.map((piece) => (
          <LogoPicture key={piece.picture} piece={piece} turnStyle={turns.piece} />
        ))}
      </Animated.View>
    </View>
  );
}

function LogoPicture({ piece, turnStyle }: { piece: LogoPiece; turnStyle?: object }) {
  const { picture, ...place } = piece;
  return (
    <Animated.Image
      source={pictures[picture].source}
      style={[styles.piece, place, turnStyle]}
      resizeMode="stretch"
    />
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: logoBox.width, height: logoBox.height },
  piece: { position: 'absolute' },
});
