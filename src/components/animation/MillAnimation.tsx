import { drawOrder } from './layers';
import { millDrivers, millLayers } from './millScene';
import { useDrivers } from './motion/useDrivers';
import { SceneFrame } from './SceneFrame';
import { SceneLayer } from './SceneLayer';

const layers = drawOrder(millLayers);

/** The mill scene: a turning windmill, nodding flowers, two waddling animals and drifting clouds. */
export function MillAnimation() {
  const values = useDrivers(millDrivers);
  return (
    <SceneFrame name="mill" heightShare={1.05} background="#000000">
      {layers.map((layer, index) => (
        <SceneLayer key={index} layer={layer} values={values} />
      ))}
    </SceneFrame>
  );
}
