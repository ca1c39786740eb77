export {
  ModelRegistry,
  ModelClassEntry,
  initializeModelRegistry,
  attachModels,
  attachedModels,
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
