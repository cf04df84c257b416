/*
 * Switches between the controls page and the pictures page with two tabs, and outside development
 * draws nothing and leads to the start page.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { navigation } from '../../platform/router';
import { Tabs } from '../../ui/kit';
import { KitGallery } from './KitGallery';
import { PhotoGallery } from './PhotoGallery';
import { s } from '../../ui/styles';

/** The controls and pictures side by side, for looking at them during development only. */
export default function DevGallery() {
  const [page, setPage] = useState('kit');
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect and does not run during render.
    if (!__DEV__) navigation.replace('/');
  }, []);
  // Stands after the hooks, which must run in the same order on each render.
  if (!__DEV__) return null;
  return (
    <View style={[s.app, { flex: 1 }]}>
      <View style={{ padding: 12 }}>
        <Tabs
          value={page}
          onChange={setPage}
          items={[
            { key: 'kit', label: 'Controls' },
            { key: 'photos', label: 'Pictures' },
          ]}
        />
      </View>
      {page === 'kit' ? <KitGallery /> : <PhotoGallery />}
    </View>
  );
}
