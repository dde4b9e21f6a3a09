/*
 * Keeps the list of components drawn above the screens and lets callers wait for them. Showing or
 * dismissing swaps the list, tells the subscribers, and leaves a resolver in a map by id until the
 * drawing host reports that id shown or gone. With no host attached, the call reports for itself,
 * so its promise still settles.
 */
import { type ComponentLayout } from './navigationTypes';

export interface OverlayEntry {
  id: string;
  layout: ComponentLayout;
}

type Listener = () => void;

// Components shown above every screen; the overlay host draws them and reports when they
// are on screen and when they are gone.
let entries: OverlayEntry[] = [];
const listeners = new Set<Listener>();
const shownWaiters = new Map<string, () => void>();
const goneWaiters = new Map<string, () => void>();
let hosts = 0;

function change(next: OverlayEntry[]): void {
  entries = next;
  // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter this
  // round.
  for (const listener of [...listeners]) listener();
}

export const overlays = {
  entries: () => entries,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  show(layout: ComponentLayout): Promise<string> {
    const id = layout.id ?? layout.name;
    return new Promise((resolve) => {
      // Stored before the change, since a subscriber may report the id at once.
      shownWaiters.set(id, () => resolve(id));
      change([...entries.filter((entry) => entry.id !== id), { id, layout }]);
      if (hosts === 0) overlays.reportShown(id);
    });
  },
  dismiss(id: string): Promise<void> {
    if (!entries.some((entry) => entry.id === id)) return Promise.resolve();
    return new Promise((resolve) => {
      goneWaiters.set(id, resolve);
      change(entries.filter((entry) => entry.id !== id));
      if (hosts === 0) overlays.reportGone(id);
    });
  },
  isShown: (id: string) => entries.some((entry) => entry.id === id),
  reportShown(id: string) {
    shownWaiters.get(id)?.();
    shownWaiters.delete(id);
  },
  reportGone(id: string) {
    goneWaiters.get(id)?.();
    goneWaiters.delete(id);
  },
  attachHost() {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
  resetForTests() {
    change([]);
    shownWaiters.clear();
    goneWaiters.clear();
  },
};
