/** Splits a caught error's text form at every ":" (empty parts kept). Holders take the first part as the
 * title and the last as the text of their error state. Its own module, free of the date library, so the
 * sign-in holder on the first screen can use it. */
export function normalizationSystemError(error: unknown): string[] {
  // Our own error types write "title:text"; a plain Error writes "Name: message".
  return String(error).split(':');
}
