// Every test fails that leaves a failed reload over content without its retry (see
// src/common/base_bloc/failure_check.ts).
const { afterEach, beforeEach } = require('@jest/globals');
const {
  checkFailuresKeepTheirRetry,
  takeFailuresWithoutRetry,
} = require('./src/common/base_bloc/failure_check');

beforeEach(() => checkFailuresKeepTheirRetry(true));

afterEach(() => {
  const found = takeFailuresWithoutRetry();
  if (found.length > 0) throw new Error(found.join('\n'));
});
