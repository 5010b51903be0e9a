// What the web build's loader throws when a script of code on demand does not arrive.
export function unavailableScript(): Error {
  const error = new Error('Loading module /_expo/static/js/web/index-1.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}
