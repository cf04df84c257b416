/** The pure workout engine in one import: records, prescriptions, sessions, set logs, rest and store reading. */
export * from './types';
export * from './prescription';
export * from './session';
export * from './store';
export * from './setLogs';
export * from './rest';
export * from './readStore';
