/** Whether animations of opacity and position may run on the native thread. */
export const nativeDriver: boolean = true;
