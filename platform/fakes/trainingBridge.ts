import type { HealthExportResult, RestControlEvent, TrainingBridge } from '../trainingBridge';

export type FakeTrainingBridge = TrainingBridge & {
  /** Every `timer` call, in order: [rest end, channel, skip label, more label]. */
  timers: [number, string, string, string][];
  exports: [string, number, number][];
  /** What the next export answers: a word, an Error to throw, or 'never' to stay pending. */
  exportAnswer: HealthExportResult | Error | 'never';
  /** What the exact-alarm reads answer; an Error rejects. */
  exactAlarms: boolean | Error;
  /** Whether the countdown is listened to now. */
  listening(): boolean;
  /** The person presses one of the countdown's actions. */
  control(event: RestControlEvent): void;
};

/** The training bridge with the halves a test asks for; by default both. */
export function fakeTrainingBridge({ health = true, timer = true }: { health?: boolean; timer?: boolean } = {}): FakeTrainingBridge {
  const listeners = new Set<(event: RestControlEvent) => void>();
  const fake: FakeTrainingBridge = {
    timers: [],
    exports: [],
    exportAnswer: 'saved',
    exactAlarms: true,
    supportsHealth: () => health,
    exportSession(id, startedAt, finishedAt) {
      fake.exports.push([id, startedAt, finishedAt]);
      const answer = fake.exportAnswer;
      if (answer === 'never') return new Promise(() => {});
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    supportsTimer: () => timer,
    async timer(restEnd, channel, skipLabel, moreLabel) {
      if (timer) fake.timers.push([restEnd, channel, skipLabel, moreLabel]);
    },
    onRestControl(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    exactAlarmsAllowed: async () => {
      if (fake.exactAlarms instanceof Error) throw fake.exactAlarms;
      return fake.exactAlarms;
    },
    askExactAlarms: async () => {
      if (fake.exactAlarms instanceof Error) throw fake.exactAlarms;
      return fake.exactAlarms;
    },
    listening: () => listeners.size > 0,
    control: (event) => listeners.forEach((listener) => listener(event)),
  };
  return fake;
}
