import { fileFailure, PICK_MAX_BYTES, workoutFileMime, workoutFileName, type WorkoutFiles } from './types';

/** A hidden file input, clicked from the person's own press; gone again once they pick or cancel. */
function pickFile(): Promise<globalThis.File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = (file: globalThis.File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

// A browser has no share sheet for files: the file goes to the downloads instead.
export const deviceFiles = {
  readWorkoutFile: async () => {
    if (typeof document === 'undefined') return null;
    const file = await pickFile();
    if (!file) return null;
    if (file.size > PICK_MAX_BYTES) throw fileFailure('size');
    return file.text();
  },
  shareWorkoutFile: async (text, kind) => {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') throw fileFailure('unavailable');
    const url = URL.createObjectURL(new Blob([text], { type: `${workoutFileMime(kind)};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = workoutFileName(Date.now(), kind);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy by the next turn; give it a moment all the same.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
} satisfies WorkoutFiles;
