// Expo's Metro settings, with one module taken out of the app.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Lingui's core imports its ICU parser for development builds, where it may compile messages at
// run time. The app loads only catalogues compiled at build time (scripts/compileCatalogues.mjs),
// so the parser (about 7 KB gzipped) would be dead weight in every bundle: Metro does not drop
// unused imports.
const messageCompiler = '@lingui/message-utils/compileMessage';
const noMessageCompiler = path.join(__dirname, 'src/core/i18n/noMessageCompiler.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === messageCompiler
    ? { type: 'sourceFile', filePath: noMessageCompiler }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
