/**
 * Stands in for axios's table of status names (`axios.HttpStatusCode`) in the web build (see
 * metro.config.js): nothing of the application or of axios itself reads it, so its code need not
 * come with the start. Status codes are compared as numbers.
 */
const noStatusCodes: Readonly<Record<string, number>> = {};

export default noStatusCodes;
