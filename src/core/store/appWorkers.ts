import { type WorkerMap } from '../workflows/rootWorkflow';

// The workers each subsystem supplies for its own watchers, gathered for the app's store.
export const appWorkers: WorkerMap = {};
