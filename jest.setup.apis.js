// In the application a feature's chunk supplies the classes of its server areas when it loads
// (src/data/server/session_apis.ts); tests reach those areas without the chunks. The table of
// every class loads the first time a test asks for one.
const { supplySessionApis } = require('./src/data/server/session_apis');

supplySessionApis(
  new Proxy(
    {},
    {
      get: (_target, field) =>
        require('./src/data/testing/feature_api_classes').featureApiClasses[field],
    },
  ),
);
