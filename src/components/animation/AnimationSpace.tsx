import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { logoBox } from './logo';
import { LogoBox } from './LogoBox';
import { useDrivers } from './motion/useDrivers';
import { SceneFrame } from './SceneFrame';
import { SceneLayer } from './SceneLayer';
import { spaceDrivers, spaceGradient, spaceLayers, spaceLogoDriver } from './spaceScene';

/** The space scene: twinkling stars over a swaying rocky landscape and the spinning logo. */
export function AnimationSpace() {
  return (
    <SceneFrame
      name="space"
      heightShare={1.05}
      background={spaceGradient.container}
      edgeColor={spaceGradient.top}
    >
      <SpaceLayers />
    </SceneFrame>
  );
}

/** The layers and their drivers, which start once the layers are drawn and bound to them. */
function SpaceLayers() {
  const values = useDrivers(spaceDrivers);
  return (
    <>
      <LinearGradient
        colors={[spaceGradient.top, spaceGradient.bottom]}
        style={StyleSheet.absoluteFill}
      />
      {spaceLayers.map((layer, index) => (
        <SceneLayer key={index} layer={layer} values={values} />
      ))}
      <LogoBox turn={values[spaceLogoDriver]} style={styles.logo} />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { bottom: logoBox.bottom },
});
