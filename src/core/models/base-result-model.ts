/** The base of every model the typed client builds. Not registered itself, so asking for it fails at lookup. */
export class BaseResultModel {
  /** Explicit name for error texts, since minification changes `Class.name`. */
  static readonly modelName: string = 'BaseResultModel';
}
