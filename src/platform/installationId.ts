import { v4 as uuidv4 } from 'uuid';

import { plainStorage } from './plainStorage';

// Where the system offers no device identifier, one random id is made per installation and
// kept in plain storage (clearing the application's data makes a new one).
const INSTALLATION_ID_KEY = 'platform.installationId';

let pending: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  const stored = await plainStorage.getItem(INSTALLATION_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = uuidv4();
  await plainStorage.setItem(INSTALLATION_ID_KEY, id).catch(() => undefined);
  return id;
}

export function installationId(): Promise<string> {
  // Concurrent first callers share one id.
  pending ??= readOrCreate().finally(() => {
    pending = undefined;
  });
  return pending;
}
