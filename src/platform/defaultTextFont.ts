// The phones take the default family from the app's own text widgets (widgets/Text).
export function setDefaultTextFamily(): void {}
