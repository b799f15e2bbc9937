import { debugLog } from '../const/log';

// What a dialog shows; DialogHost draws each kind.
export type DialogContent =
  | { kind: 'alert'; message: string; success: boolean }
  // `card`: the product card's own look, which does not follow the mall's.
  | { kind: 'alertLogin'; onLogin: () => void; look?: 'card' }
  | { kind: 'bioOffer'; finger: boolean; onEnable: () => void; onLater: () => void }
  | { kind: 'successDelete' }
  | { kind: 'loading' }
  | { kind: 'loadingSVCard' }
  | { kind: 'updateVersion'; message: string; onUpdate: () => void; onLongPress: () => void };

export interface DialogEntry {
  id: number;
  content: DialogContent;
  // Closed by a tap on the barrier or the back button.
  dismissible: boolean;
  // Kept open but not drawn, e.g. while a page opened from it is on top.
  hidden: boolean;
}

export interface OpenOptions {
  dismissible: boolean;
  onClosed?: () => void;
}

// Plain module state: dialogs are opened from presenters and helpers outside any component.
let entries: readonly DialogEntry[] = [];
let nextId = 1;
const closers = new Map<number, () => void>();
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Oldest first; a new array after every change.
export function getDialogs(): readonly DialogEntry[] {
  return entries;
}

export function openDialog(content: DialogContent, options: OpenOptions): number {
  const id = nextId++;
  if (options.onClosed) closers.set(id, options.onClosed);
  publish([...entries, { id, content, dismissible: options.dismissible, hidden: false }]);
  return id;
}

export function isDialogOpen(id: number): boolean {
  return entries.some((e) => e.id === id);
}

// Closes the dialog and then runs its close action once; closing a closed dialog does nothing.
export function closeDialog(id: number): boolean {
  if (!isDialogOpen(id)) return false;
  const onClosed = closers.get(id);
  closers.delete(id);
  publish(entries.filter((e) => e.id !== id));
  if (onClosed) {
    try {
      onClosed();
    } catch (error) {
      debugLog('error ', String(error));
    }
  }
  return true;
}

export function setDialogHidden(id: number, hidden: boolean): void {
  if (!entries.some((e) => e.id === id && e.hidden !== hidden)) return;
  publish(entries.map((e) => (e.id === id ? { ...e, hidden } : e)));
}

// The barrier tap and the back button act on the top drawn dialog only.
export function dismissTopDialog(): boolean {
  const top = [...entries].reverse().find((e) => !e.hidden);
  if (!top || !top.dismissible) return false;
  return closeDialog(top.id);
}

// A restart replaces the page stack as a whole: every dialog goes with it, hidden ones too,
// and their close actions do not run (they belong to pages that are gone).
export function dropAllDialogs(): void {
  closers.clear();
  if (entries.length > 0) publish([]);
}

export function resetDialogsForTests(): void {
  dropAllDialogs();
}
