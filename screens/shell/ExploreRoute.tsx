/*
 * Shows the 3D viewer as a route of its own; both ways out set the model's sheet first, then
 * replace the viewer's address with the profile's.
 */
import { useModel } from '../../model/PrototypeProvider';
import { navigation } from '../../platform/router';
import Explore3DSheet from '../../media/Explore3DSheet';
import { gobletPreview } from '../../media/motion';

const preview = gobletPreview();

// The 3D viewer's own texts are English in both languages.
export default function ExploreRoute() {
  const m = useModel();
  const toProfile = (sheet: 'anatomySample' | null) => {
    m.setSheet(sheet);
    navigation.replace('/profile');
  };
  return <Explore3DSheet spec={preview} close={() => toProfile(null)} watchVideo={() => toProfile('anatomySample')} />;
}
