// The reps-in-reserve question belongs to the camera set's widgets; the rest view asks it too.
export { RirQuestion } from '../../formcheck/RirQuestion';
