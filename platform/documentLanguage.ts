/** The language of the page a screen reader reads; a phone app has no page, so nothing to do. */
export function setDocumentLanguage(_code: string): void {}
