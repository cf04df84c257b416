/** The two built-in starter programs and the six exercises they use. */
import type { ExerciseDefinition, Program } from './types';

/**
 * These ids occur in three places that must change together: here, in starterProgramList and in
 * isStarterProgramId. If one is left behind, the same program counts as a starter in one place and
 * not in another. The const assertion keeps the exact ids in the type instead of plain strings.
 */
export const STARTER_PROGRAM_IDS = ['foundation', 'build'] as const;

/**
 * The ids are what the workouts below and the live exercise entries refer to, so renaming one cuts
 * both links. Live content can replace the name, equipment, cues, watch text and a non-empty
 * muscle, and can add media; sets, reps, rest and sampleKg always stay as written here. For press
 * and hinge the weight is that of one dumbbell, as their watch texts say. For the lunge, reps
 * count per side and 0 kg stands for bodyweight.
 */
export const starterExerciseList: readonly ExerciseDefinition[] = [
  {
    id: 'squat',
    name: 'Goblet squat',
    muscle: 'Quads · Glutes',
    equipment: 'Dumbbell',
    sets: 3,
    reps: 10,
    rest: 75,
    sampleKg: 12,
    cues: [
      'Hold the dumbbell upright against your chest, feet about shoulder-width apart.',
      'Sit down between your heels, chest tall and knees tracking over your toes.',
      'Drive through the whole foot to stand up tall.',
    ],
    watch: 'Use a comfortable range of motion. Stop if the movement causes pain.',
  },
  {
    id: 'press',
    name: 'Dumbbell bench press',
    muscle: 'Chest · Triceps',
    equipment: 'Dumbbells · Flat bench',
    sets: 3,
    reps: 10,
    rest: 75,
    sampleKg: 10,
    cues: [
      'Lie on the bench with your feet flat and your shoulder blades drawn back.',
      'Lower the dumbbells to the sides of your chest, elbows about 45° from your body.',
      'Press them back up over your shoulders without clanking them together.',
    ],
    watch: 'Record the weight of one dumbbell. Use a manageable load and avoid bouncing.',
  },
  {
    id: 'row',
    name: 'Seated cable row',
    muscle: 'Back · Biceps',
    equipment: 'Cable machine',
    sets: 3,
    reps: 12,
    rest: 60,
    sampleKg: 20,
    cues: [
      'Sit tall with your knees slightly bent and your arms long.',
      'Pull the handle to your lower ribs and squeeze your shoulder blades together.',
      'Let your arms straighten slowly without rounding forward.',
    ],
    watch: 'Avoid using momentum or rounding your back to move the load.',
  },
  {
    id: 'hinge',
    name: 'Dumbbell stiff-leg deadlift',
    muscle: 'Hamstrings · Glutes',
    equipment: 'Dumbbells',
    sets: 3,
    reps: 10,
    rest: 75,
    sampleKg: 10,
    cues: [
      'Stand tall with the dumbbells in front of your thighs and your knees softly bent.',
      'Push your hips back and slide the dumbbells down your legs until your hamstrings stretch.',
      'Drive your hips forward and squeeze your glutes to stand tall.',
    ],
    watch:
      'Record the weight of one dumbbell. Keep a slight bend in the knees and the back neutral; if the movement comes from the lower back, shorten the range.',
  },
  {
    id: 'pulldown',
    name: 'Lat pulldown',
    muscle: 'Back · Biceps',
    equipment: 'Cable machine',
    sets: 3,
    reps: 10,
    rest: 60,
    sampleKg: 20,
    cues: [
      'Set the thigh pad snug and grip the bar a little wider than your shoulders.',
      'Pull the bar to your upper chest, leading with your elbows.',
      'Let the bar rise under control until your arms are straight.',
    ],
    watch: 'Pull in front of your body and choose a load you can control.',
  },
  {
    id: 'lunge',
    name: 'Reverse lunge',
    muscle: 'Quads · Glutes',
    equipment: 'Bodyweight or dumbbells',
    sets: 3,
    reps: 8,
    rest: 60,
    sampleKg: 0,
    cues: [
      'Stand tall with your feet hip-width apart.',
      'Step one foot back and lower until both knees bend to about 90°.',
      'Push through the front foot to return to standing.',
    ],
    watch: 'Repetitions are per side. Bodyweight is recorded as 0 kg.',
  },
];

/**
 * In both programs `days` equals the number of workouts, 3 and 4, so adding or removing a workout
 * means changing `days` too. Each id in exerciseIds must exist in the list above. Live content can
 * change only the title, subtitle, description and published flag; weeks, days, color and workouts
 * come from here. No published flag is set here, so a starter has one only when a live entry
 * brings it.
 */
export const starterProgramList: readonly Program[] = [
  {
    id: 'foundation',
    title: 'Strong foundations',
    subtitle: 'Build strength. Find your rhythm.',
    description:
      'A simple introduction to consistent gym training. Explore full-body sessions, keep track of your sets, and build a routine one workout at a time.',
    tag: 'START HERE',
    level: 'Beginner',
    weeks: 4,
    days: 3,
    color: '#DCE8C9',
    workouts: [
      {
        id: 'full-a',
        name: 'Full body A',
        focus: 'Squat · Push · Pull',
        minutes: 40,
        exerciseIds: ['squat', 'press', 'row', 'hinge'],
      },
      {
        id: 'full-b',
        name: 'Full body B',
        focus: 'Hinge · Pull · Single leg',
        minutes: 40,
        exerciseIds: ['hinge', 'pulldown', 'lunge', 'press'],
      },
      {
        id: 'full-c',
        name: 'Full body C',
        focus: 'Strength · Control · Consistency',
        minutes: 40,
        exerciseIds: ['squat', 'row', 'press', 'lunge'],
      },
    ],
  },
  {
    id: 'build',
    title: 'Build & balance',
    subtitle: 'More focus. A stronger routine.',
    description:
      'An upper and lower body split with four sessions each week. Explore focused sessions and a little more structure for your gym routine.',
    tag: 'LEVEL UP',
    level: 'Intermediate',
    weeks: 6,
    days: 4,
    color: '#E9DDD2',
    workouts: [
      {
        id: 'upper-a',
        name: 'Upper body A',
        focus: 'Chest · Back · Arms',
        minutes: 45,
        exerciseIds: ['press', 'row', 'pulldown'],
      },
      {
        id: 'lower-a',
        name: 'Lower body A',
        focus: 'Quads · Hamstrings · Glutes',
        minutes: 40,
        exerciseIds: ['squat', 'hinge', 'lunge'],
      },
      {
        id: 'upper-b',
        name: 'Upper body B',
        focus: 'Pull · Push · Control',
        minutes: 45,
        exerciseIds: ['pulldown', 'press', 'row'],
      },
      {
        id: 'lower-b',
        name: 'Lower body B',
        focus: 'Hinge · Single leg · Squat',
        minutes: 40,
        exerciseIds: ['hinge', 'lunge', 'squat'],
      },
    ],
  },
];

/**
 * Takes any value and compares exactly, so 'Build' or a non-text value gives false. applyContent
 * uses it to keep starter entries out of the platform programs: a live entry under 'build' with
 * published true changes the built-in program's texts but is never added to the table a second
 * time.
 */
export function isStarterProgramId(id: unknown): boolean {
  return id === 'foundation' || id === 'build';
}
