// A browser cannot refuse screenshots of a page.
export function setSecureWindow(_on: boolean): void {}
