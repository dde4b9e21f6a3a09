// Metro's cache stays inside the checkout: the default one in the system temp folder is shared
// by every checkout on the machine, and `expo export --clear` in one wipes it for all.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
