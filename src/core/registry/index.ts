export {
  ModelRegistry,
  ModelClassEntry,
  initializeModelRegistry,
  modelRegistry,
  uninstallModelRegistry,
  restoreModelRegistry,
  UnregisteredTypeError,
  NoSuchConstructorError,
  RegistryNotInstalledError,
  type ModelType,
  type NestedType,
} from './model-registry';
export { CLASS_TABLE, type ClassDef } from './class-table';
