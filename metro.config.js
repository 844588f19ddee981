// Expo's Metro settings, with the web export's chunks planned around the boot entry
// (scripts/metroAppChunk.js): index.html loads the splash's code only, and the app follows as
// one chunk that every page relies on.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { installAppChunk } = require('./scripts/metroAppChunk');

installAppChunk(path.join(__dirname, 'src/main.tsx'));

module.exports = getDefaultConfig(__dirname);
