import { StyleSheet, View } from 'react-native';

import { logoBox } from './logo';
import { LogoBox } from './LogoBox';
import { once, tween } from './motion/drivers';
import { useDrivers } from './motion/useDrivers';

/** One eased turn of 8000 ms that comes to rest with the logo in its drawn position. */
export const logAnimationDrivers = { turn: once(0, tween(1, 8000, 'default')) };

/** The logo layer of the mountains and mill scenes: fills the container, the box in its upper part. */
export function LogAnimation() {
  const { turn } = useDrivers(logAnimationDrivers);
  return (
    <View style={styles.layer} pointerEvents="none">
      <LogoBox turn={turn} style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  box: { bottom: logoBox.bottom },
});
