export {
  ModelRegistry,
  ModelClassEntry,
  initializeModelRegistry,
  modelRegistry,
  uninstallModelRegistry,
  UnregisteredTypeError,
  NoSuchConstructorError,
  RegistryNotInstalledError,
  type ModelType,
} from './model-registry';
