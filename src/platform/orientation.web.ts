// A browser tab cannot be locked to portrait.
export function lockPortrait(): void {}
