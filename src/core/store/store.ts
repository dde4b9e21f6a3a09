import { appWorkers } from './appWorkers';
import { createAppStore } from './createAppStore';

/** The application's one store, created as the modules load, before the launch event. */
export const { store } = createAppStore(appWorkers);
