import { drawOrder } from './layers';
import { mountainsDrivers, mountainsLayers } from './mountainsScene';
import { useDrivers } from './motion/useDrivers';
import { SceneFrame } from './SceneFrame';
import { SceneLayer } from './SceneLayer';

const layers = drawOrder(mountainsLayers);

/** The bay scene: sea, ships, house, clouds and light rays under the turning logo. */
export function MountensAnimation() {
  return (
    <SceneFrame name="mountains" heightShare={1.1} background="#000000">
      <MountainsLayers />
    </SceneFrame>
  );
}

/** The layers and their drivers, which start once the layers are drawn and bound to them. */
function MountainsLayers() {
  const values = useDrivers(mountainsDrivers);
  return layers.map((layer, index) => <SceneLayer key={index} layer={layer} values={values} />);
}
