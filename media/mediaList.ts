/** The files of the app server's media folder that the app plays: built-in videos and 3D viewer pages. */

/** A 3D viewer page and the version that makes its address new. */
export type ViewerPage = { readonly file: string; readonly version: string };

export const libraryMediaList = {
  exercises: {
    'goblet-anatomical': 'goblet-anatomical-v9.mp4',
    squat: 'goblet-anatomical-v9.mp4',
    press: 'press-anatomical-v11.mp4',
    row: 'row-anatomical-v9.mp4',
    hinge: 'hinge-anatomical-v9.mp4',
    pulldown: 'pulldown-anatomical-v7.mp4',
    lunge: 'lunge-anatomical-v8.mp4',
    'pushup-anatomical': 'pushup-anatomical-v10.mp4',
    'bodyweight-squat': 'bodyweight-squat-anatomical-v8.mp4',
    'barbell-bench': 'barbell-bench-anatomical-v7.mp4',
    'shoulder-press': 'shoulder-press-anatomical-v7.mp4',
    curl: 'curl-anatomical-v7.mp4',
    'lateral-raise': 'lateral-raise-anatomical-v7.mp4',
    'calf-raise': 'calf-raise-anatomical-v7.mp4',
    'hammer-curl': 'hammer-curl-anatomical-v5.mp4',
    'front-raise': 'front-raise-anatomical-v5.mp4',
    'bent-over-row': 'bent-over-row-anatomical-v5.mp4',
    'reverse-fly': 'reverse-fly-anatomical-v5.mp4',
    'dumbbell-squat': 'dumbbell-squat-anatomical-v5.mp4',
    'sumo-squat': 'sumo-squat-anatomical-v5.mp4',
    'wide-row': 'wide-row-anatomical-v5.mp4',
    'close-grip-bench': 'close-grip-bench-anatomical-v7.mp4',
    'dumbbell-fly': 'dumbbell-fly-anatomical-v7.mp4',
    'wide-pushup': 'wide-pushup-anatomical-v5.mp4',
    'close-pushup': 'close-pushup-anatomical-v5.mp4',
    'split-squat': 'split-squat-anatomical-v7.mp4',
    'dumbbell-calf-raise': 'dumbbell-calf-raise-anatomical-v4.mp4',
    'reverse-pulldown': 'reverse-pulldown-anatomical-v5.mp4',
    kickback: 'kickback-anatomical-v5.mp4',
    'glute-bridge': 'glute-bridge-anatomical-v1.mp4',
    'dead-bug': 'dead-bug-anatomical-v1.mp4',
    'bird-dog': 'bird-dog-anatomical-v2.mp4',
    'band-row': 'band-row-anatomical-v1.mp4',
    'incline-pushup': 'incline-pushup-anatomical-v1.mp4',
  } as Readonly<Record<string, string>>,
  viewers: {
    'form-anatomy-v4': { file: 'motion-library-viewer.html', version: 'ed1e5506' },
    'form-anatomy-v3': { file: 'goblet-anatomy-viewer.html', version: 'dfae0169' },
    'form-human-v2': { file: 'pushup-viewer-v2.html', version: '949dff5c' },
    default: { file: 'pushup-viewer.html', version: '84ea365c' },
  } as Readonly<Record<string, ViewerPage>>,
} as const;

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The built-in video file of an anatomy key (or of "goblet-anatomical"), or none. */
export function builtInVideoFile(key: string | undefined): string | undefined {
  return key === undefined ? undefined : own(libraryMediaList.exercises, key);
}

/** The viewer page of a rig; a rig the list does not know gets the default page. */
export function viewerPage(rigId: unknown): ViewerPage {
  const page = typeof rigId === 'string' && rigId !== 'default' ? own(libraryMediaList.viewers, rigId) : undefined;
  return page ?? libraryMediaList.viewers.default!;
}
