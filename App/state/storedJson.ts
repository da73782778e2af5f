/** Member names that would reach an object's prototype when a parsed record is copied or read. */
const UNSAFE_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Parses stored text (outside input: any app or person with the device may have written it),
 * dropping at every level the members that could plant a prototype. Throws as `JSON.parse` does.
 */
export function parseStoredJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (UNSAFE_MEMBERS.has(key) ? undefined : value));
}
