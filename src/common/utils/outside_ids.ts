/**
 * Shapes of ids that arrive from QR codes and links. Such an id goes into request paths and
 * queries, so anything but the expected shape is refused before it is used.
 */
const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const DIGITS = /^\d+$/;

export function isGuid(text: string): boolean {
  return GUID.test(text);
}

export function isDigitsOrGuid(text: string): boolean {
  return DIGITS.test(text) || GUID.test(text);
}
