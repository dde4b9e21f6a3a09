import { rootReducer } from './appState';
import { appWorkers } from './appWorkers';
import { actionTypes } from './core/store/actionTypes';
import { createAppStore } from './core/store/createAppStore';

/** The application's one store, created as the modules load, before the launch event. */
export const { store } = createAppStore(rootReducer, appWorkers);

// Translations start loading at once, while the rest of start-up goes on.
store.dispatch({ type: actionTypes.LOCALIZATION_INIT_I18N });
