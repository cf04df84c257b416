/** The browser's first language ("el-GR"), as its date formatting would resolve it; empty when unknown. */
export function deviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
