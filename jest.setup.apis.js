// In the application a feature's chunk supplies the classes of its server areas when it loads,
// and the shell fetches those of its own areas ahead of the main screen
// (src/data/server/session_apis.ts); tests reach those areas without the chunks. The tables load
// the first time a test asks for a class.
const { supplySessionApis } = require('./src/data/server/session_apis');

supplySessionApis(
  new Proxy(
    {},
    {
      get: (_target, field) =>
        require('./src/data/testing/feature_api_classes').featureApiClasses[field] ??
        require('./src/data/server/session_api_classes').startApiClasses[field],
    },
  ),
);

// The date formats' date-fns side, which the application's main screen code brings.
require('./src/common/theme/date_formatting');
