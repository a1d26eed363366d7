import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { placementStyle, type Layer, type PictureLayer } from './layers';
import { LogAnimation } from './LogAnimation';
import { useMotionStyle } from './motion/useMotionStyle';
import { type DriverValues } from './motion/useDrivers';
import { pictures } from './pictures';

type SceneLayerProps<Driver extends string> = {
  layer: Layer<Driver>;
  values: DriverValues<Driver>;
};

/** One layer of a scene, placed in the container and moved by the scene's drivers. */
export function SceneLayer<Driver extends string>({ layer, values }: SceneLayerProps<Driver>) {
  if (layer.kind === 'logo') return <LogAnimation />;
  return <MovingLayer layer={layer} values={values} />;
}

function MovingLayer<Driver extends string>({
  layer,
  values,
}: {
  layer: Exclude<Layer<Driver>, { kind: 'logo' }>;
  values: DriverValues<Driver>;
}) {
  const size = layer.kind === 'picture' ? pictureSize(layer) : undefined;
  const fullHeight = typeof size?.height === 'number' ? size.height : undefined;
  const { attach, style } = useMotionStyle(layer.motion, values, fullHeight);

  switch (layer.kind) {
    case 'picture':
      // A picture given only a width is drawn in a box of that width and its proportions: the
      // image view itself would keep its own height from the picture, whatever its aspect ratio.
      if (layer.width !== undefined && layer.height === undefined) {
        return (
          <Animated.View ref={attach} style={[placementStyle(layer), size, style]}>
            <Image
              source={pictures[layer.picture].source}
              style={styles.fill}
              resizeMode="stretch"
            />
          </Animated.View>
        );
      }
      return (
        <Animated.Image
          ref={attach}
          source={pictures[layer.picture].source}
          style={[placementStyle(layer), size, style]}
          resizeMode="cover"
        />
      );
    case 'bar':
      return (
        <Animated.View
          ref={attach}
          style={[
            placementStyle(layer),
            { width: layer.width, height: layer.height, backgroundColor: layer.color },
            style,
          ]}
        />
      );
    case 'ray':
      return (
        <Animated.View ref={attach} style={[StyleSheet.absoluteFill, style]}>
          <View style={[styles.band, layer.band]}>
            <LinearGradient
              colors={['rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0)']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </Animated.View>
      );
  }
}

/** A picture's drawn size: as given, its own, or a given width in its own proportions. */
function pictureSize(layer: PictureLayer<string>): ImageStyle {
  const own = pictures[layer.picture];
  if (layer.width === undefined && layer.height === undefined) {
    return { width: own.width, height: own.height };
  }
  if (layer.height === undefined) {
    return { width: layer.width, aspectRatio: own.width / own.height };
  }
  return { width: layer.width ?? own.width, height: layer.height };
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  band: { position: 'absolute', transform: [{ rotate: '30deg' }] },
});
