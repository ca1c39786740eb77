/** Static helpers shared by screens, state holders and forms. */
export class Utils {
  /** Splits a caught error's text form at every ":" (empty parts kept). Holders take the first part as
   * the title and the last as the text of their error state. */
  static normalizationSystemError(error: unknown): string[] {
    // Our own error types write "title:text"; a plain Error writes "Name: message".
    return String(error).split(':');
  }
}
