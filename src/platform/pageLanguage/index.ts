// A phone's screen reader takes the language from each text; there is no page to tell.
export function setPageLanguage(_tag: string): void {}
