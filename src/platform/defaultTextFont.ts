// The phones draw a text that names no family in the system font; nothing to change here.
export function setDefaultTextFamily(): void {}
