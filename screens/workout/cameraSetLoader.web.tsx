import { lazy } from 'react';

// The browser fetches the camera set when it is first opened, so that it and its scoring stay
// out of the code of the first screen.
export const CameraSetScreen = lazy(() =>
  import('../../formcheck/FormCheckSet').then((module) => ({ default: module.FormCheckSet })),
);
