/** The built-in goblet squat demonstration: its 3D motion and its technique guide. */
import type { AnatomyGuide, MotionSpec } from './types';

// Stand-in until the motion specifications land: the name and rig the viewer needs to open.
export function gobletPreview(): MotionSpec {
  return { version: 1, rigId: 'form-anatomy-v3', name: 'Goblet squat' };
}

export const gobletTechnique: AnatomyGuide = {
  variant: 'Goblet squat · Palms under upper head',
  focus: [
    {
      id: 'hands',
      label: 'Hands',
      value: 'Support from below',
      detail: 'Palms under the upper head, fingers cupping its rim, thumbs on its sides; the handle hangs between the hands.',
    },
    {
      id: 'elbows',
      label: 'Elbows',
      value: 'Below the wrists',
      detail: 'Check the elbow path, wrist alignment and clearance from the thighs throughout.',
    },
    {
      id: 'feet',
      label: 'Stance',
      value: 'Feet stay planted',
      detail: 'A moderately wide stance with the toes turned out slightly and the knees following the toes; your trainer adapts stance and depth.',
    },
  ],
  alignment: 'Keep the dumbbell steady in front of the torso; lower and return with control while the trunk stays aligned.',
  breathing: 'Your trainer gives the breathing and bracing instructions for the approved variation.',
};
