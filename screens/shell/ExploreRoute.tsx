import { useModel } from '../../model/PrototypeProvider';
import { navigation } from '../../platform/router';
import { Button } from '../../ui/kit';
import { Placeholder } from '../../ui/Placeholder';

// The 3D viewer's own texts are English in both languages.
export default function ExploreRoute() {
  const m = useModel();
  const toProfile = (sheet: 'anatomySample' | null) => {
    m.setSheet(sheet);
    navigation.replace('/profile');
  };
  return (
    <Placeholder title="Explore in 3D" close={{ label: 'Close 3D viewer', onPress: () => toProfile(null) }}>
      <Button variant="secondary" onPress={() => toProfile('anatomySample')}>
        Watch video
      </Button>
    </Placeholder>
  );
}
