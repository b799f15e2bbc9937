// The zoom drawer's controller, shared by the dashboard that shows the drawer and the
// main screen's menu button. Without a dashboard on screen it does nothing.
export interface DrawerHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

let current: DrawerHandle | null = null;

export const z = {
  isAttached(): boolean {
    return current !== null;
  },
  open(): void {
    current?.open();
  },
  close(): void {
    current?.close();
  },
  isOpen(): boolean {
    return current?.isOpen() ?? false;
  },
  // The dashboard on screen takes the controller; its detach only releases its own.
  attach(handle: DrawerHandle): () => void {
    current = handle;
    return () => {
      if (current === handle) current = null;
    };
  },
};
