export type HealthExportResult = 'saved' | 'denied' | 'unavailable';
/** A control of the lock-screen countdown: `at` is the rest end it was started with. */
export type RestControlEvent = { at: number; extend: boolean };

/**
 * The app's training bridge: the Health Connect export and the live rest countdown outside
 * the app with its "Continue now" and "+15 s" actions. Either half may be missing on a device;
 * each says so, and the calls of a missing half do nothing.
 */
export interface TrainingBridge {
  /** Answered at once: whether this device can export to Health Connect. */
  supportsHealth(): boolean;
  /** Writes one exercise session with only its start and end; never rejects. */
  exportSession(id: string, startedAt: number, finishedAt: number): Promise<HealthExportResult>;
  /** Whether the live countdown can show on the lock screen. */
  supportsTimer(): boolean;
  /** Shows the countdown to `restEnd` (replacing any earlier one); 0 with empty labels removes it. */
  timer(restEnd: number, channel: string, skipLabel: string, moreLabel: string): Promise<void>;
  /** The countdown's two actions; gives a function that stops listening. */
  onRestControl(listener: (event: RestControlEvent) => void): () => void;
  /** Whether the system lets the app fire alarms at the exact time; rejects when it cannot tell. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Asks for exact alarms (the system's settings page); answers whether they are allowed then. */
  askExactAlarms(): Promise<boolean>;
}
