import { drawOrder } from './layers';
import { millDrivers, millLayers } from './millScene';
import { useDrivers } from './motion/useDrivers';
import { SceneFrame } from './SceneFrame';
import { SceneLayer } from './SceneLayer';

const layers = drawOrder(millLayers);

/** The mill scene: a turning windmill, nodding flowers, two waddling animals and drifting clouds. */
export function MillAnimation() {
  return (
    <SceneFrame name="mill" heightShare={1.05} background="#000000">
      <MillLayers />
    </SceneFrame>
  );
}

/** The layers and their drivers, which start once the layers are drawn and bound to them. */
function MillLayers() {
  const values = useDrivers(millDrivers);
  return layers.map((layer, index) => <SceneLayer key={index} layer={layer} values={values} />);
}
