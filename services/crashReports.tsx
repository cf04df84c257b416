import type { ComponentType } from 'react';

// Stand-in until crash reporting lands: the root component is used unwrapped.
export function withCrashReports<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
