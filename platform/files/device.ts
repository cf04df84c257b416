import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { fileFailure, PICK_MAX_BYTES, workoutFileMime, workoutFileName, type WorkoutFiles } from './types';

/** Where the picker puts its copies; only those are ours to delete, never the person's own file. */
function inPickerCache(uri: string): boolean {
  const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
  return uri.startsWith(`${cache}DocumentPicker/`);
}

export const deviceFiles = {
  readWorkoutFile: async () => {
    const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    try {
      const size = asset.size ?? file.size;
      if (size > PICK_MAX_BYTES) throw fileFailure('size');
      return await file.text();
    } finally {
      if (inPickerCache(file.uri)) {
        try {
          file.delete();
        } catch {
          // The cache folder is the system's to clear as well; a copy left there harms nothing.
        }
      }
    }
  },
  shareWorkoutFile: async (text, kind) => {
    if (!(await isAvailableAsync())) throw fileFailure('unavailable');
    const file = new File(Paths.cache, workoutFileName(Date.now(), kind));
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, { mimeType: workoutFileMime(kind) });
  },
} satisfies WorkoutFiles;
