// Modules of the bundle run when first used, not all before the first frame.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// axios's fetch adapter is never chosen (its XMLHttpRequest adapter comes first): the web build,
// which bundles axios's own modules, takes a stand-in without its code.
const AXIOS_FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const noFetchAdapter = path.join(__dirname, 'src/data/server/no_fetch_adapter.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && AXIOS_FETCH_ADAPTER.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: noFetchAdapter };
  }
  return resolved;
};
module.exports = config;
