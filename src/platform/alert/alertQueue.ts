import { type AlertButton, type Unsubscribe } from '../types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The browser's alerts, oldest first; the host shows the first. Replaced, never changed in
// place, so that a render can compare snapshots.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): number {
    const id = nextId++;
    publish([...queue, { ...alert, id }]);
    return id;
  },

  /** Whether the alert was still open; a second press on a closed alert does nothing. */
  dismiss(id: number): boolean {
    if (!queue.some((alert) => alert.id === id)) return false;
    publish(queue.filter((alert) => alert.id !== id));
    return true;
  },

  snapshot(): readonly QueuedAlert[] {
    return queue;
  },

  subscribe(listener: () => void): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  clear(): void {
    publish([]);
  },
};
