/** Marks the page with the language on screen, so a screen reader picks the matching voice. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
