// Modules of the bundle run when first used, not all before the first frame.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// What the web build's start need not carry:
// - axios's fetch adapter is never chosen (its XMLHttpRequest adapter comes first): the web
//   build, which bundles axios's own modules, takes a stand-in without its code;
// - nor is axios's table of status names read (`axios.HttpStatusCode`): an empty stand-in;
// - rxjs's ES5 modules bring the whole of tslib for their classes: browsers take its ES2015 ones,
//   which need none of it.
const AXIOS_FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const noFetchAdapter = path.join(__dirname, 'src/data/server/no_fetch_adapter.ts');
const AXIOS_STATUS_NAMES =
  /[\\/]node_modules[\\/]axios[\\/]lib[\\/]helpers[\\/]HttpStatusCode\.js$/;
const noStatusCodes = path.join(__dirname, 'src/data/server/no_status_codes.ts');
const RXJS_ES5 = /([\\/]node_modules[\\/]rxjs[\\/]dist[\\/])esm5([\\/])/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile' || platform !== 'web') return resolved;
  if (AXIOS_FETCH_ADAPTER.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: noFetchAdapter };
  }
  if (AXIOS_STATUS_NAMES.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: noStatusCodes };
  }
  if (RXJS_ES5.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: resolved.filePath.replace(RXJS_ES5, '$1esm$2') };
  }
  return resolved;
};
module.exports = config;
