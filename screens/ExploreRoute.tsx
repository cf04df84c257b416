/*
 * Fills the whole route with a titled placeholder.
 */
import { Placeholder } from './Placeholder';

export default function ExploreRoute() {
  return <Placeholder title="3D exercise viewer" />;
}
