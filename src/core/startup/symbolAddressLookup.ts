import { config } from '../config/config';
import { NO_CACHE_HEADERS } from './versionCheck';
import { serverDialect } from '../server/serverDialect';
import { fieldOf } from '../utils/shapes';

/** With the old core, the tenant's entry of the remote map replaces the symbol-file address. */
export async function lookUpSymbolAddress(): Promise<void> {
  if (!config.urls.symbolUrlEnv) return;
  try {
    const response = await fetch(config.urls.symbolUrlEnv, { headers: NO_CACHE_HEADERS });
    if (response.status < 200 || response.status > 299)
      throw new Error(`Symbol URL HTTP status ${response.status}`);
    const entry = fieldOf(await response.json(), config.domain);
    if (serverDialect.looksUpSymbolAddress && typeof entry === 'string') config.urls.symbolUrl = entry;
  } catch {
    // The configured address stays.
  }
}
