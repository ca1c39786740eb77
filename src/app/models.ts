/** Installs the model registry; runs first at start-up. */
export function installModels(): void {}
