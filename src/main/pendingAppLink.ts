// The full text of the last app link; the main screen opens its target on resume.
let pendingAppLink = '';

export function getPendingAppLink(): string {
  return pendingAppLink;
}

export function setPendingAppLink(url: string): void {
  pendingAppLink = url;
}
