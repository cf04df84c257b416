/** The credit of the body model behind the goblet squat demonstration. */

export const BODY_MODEL = {
  title: 'Male base muscular anatomy',
  // Build-time content: the model creator's handle and name as the model page gives them.
  handle: '',
  creator: '',
  page: 'https://sketchfab.com/search?q=Male+base+muscular+anatomy&type=models',
  licence: 'https://creativecommons.org/licenses/by/4.0/',
} as const;

/** "handle (name)", or a plain reference while the credit record has no name. */
export function creatorLine(handle: string, creator: string): string {
  if (handle && creator) return `${handle} (${creator})`;
  return handle || creator || 'its original creator';
}
