// Metro's cache stays inside the checkout: the default one in the system temp folder is shared
// by every checkout on the machine, and `expo export --clear` in one wipes it for all.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The EXPO_PUBLIC_* values are written into the code, so they are part of every cached
// transform's key: a test build and a plain one never share a cached module.
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicValues).digest('hex');

// Only the test build carries the test lab; the app gets an empty one in its place.
const TEST_LAB = path.join(__dirname, 'src', 'appTestLab.tsx');
const NO_TEST_LAB = path.join(__dirname, 'src', 'appTestLabOff.ts');
// In the browser the socket library's WebSocket is one whose connection runs in a worker.
const WORKER_SOCKET = path.join(__dirname, 'src', 'platform', 'socketLibraryWebSocket.web.ts');
const SOCKET_LIBRARY = `${path.sep}socketcluster-client${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'ws' && context.originModulePath.includes(SOCKET_LIBRARY)) {
    return { type: 'sourceFile', filePath: WORKER_SOCKET };
  }
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  const labOff = process.env.EXPO_PUBLIC_TEST_LAB !== '1';
  return labOff && resolved.type === 'sourceFile' && resolved.filePath === TEST_LAB
    ? { type: 'sourceFile', filePath: NO_TEST_LAB }
    : resolved;
};

module.exports = config;
