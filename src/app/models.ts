import { initializeModelRegistry, type NestedType } from '@/core/registry';
import { BaseModel, DeviceModel, ResultModel } from '@/core/models/answer-types';
import { UnitModel } from '@/core/models/unit-model';
import { LoginRequestModel, LoginResponseModel } from '@/features/login/model';
import { TechnicalServiceUnitModel } from '@/features/technical-service/model';
import { MainField } from '@/core/nursing-form/main-field';

/** The model classes the typed client can build, attached to the registry's table by name (names are
 * explicit: minification changes class names). A feature that builds one of the table's models adds its
 * class here, and the nested record types its constructor fields name (e.g. `MainField`). */
export const modelClasses: Readonly<Record<string, NestedType>> = {
  BaseModel,
  DeviceModel,
  ResultModel,
  UnitModel,
  LoginRequestModel,
  LoginResponseModel,
  TechnicalServiceUnitModel,
  // Nested record types the table's constructors name.
  MainField,
};

/** Installs the model registry; runs first at start-up. */
export function installModels(): void {
  initializeModelRegistry(modelClasses);
}
