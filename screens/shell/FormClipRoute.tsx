import { useMemo } from 'react';
import { exercises } from '../../content';
import { CLIPS_PATH, type FormClip } from '../../formcheck/clipRecorder';
import FormClipRecorder from '../../formcheck/FormClipRecorder';
import { useModel } from '../../model/PrototypeProvider';
import { trainerJson } from '../../server';

const upload = (clip: FormClip) => trainerJson(CLIPS_PATH, 'POST', clip);

/** The test-clip recorder for the signed-in account, over the live exercise table. */
export default function FormClipRoute() {
  const m = useModel();
  // The model draws again when the tables change, and a changed table is a new object.
  const table = exercises;
  const list = useMemo(() => Object.values(table), [table]);
  return <FormClipRecorder trainer={m.account?.isTrainer === true} exercises={list} upload={upload} />;
}
