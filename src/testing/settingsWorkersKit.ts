import { settingsWorkers } from '../settings/settingsWorkflows';

// For tests of other subsystems whose screens change the per-user settings.
export { settingsWorkers };
