import { initializeModelRegistry, type ModelType } from '@/core/registry';
import { BaseModel, DeviceModel, ResultModel } from '@/core/models/answer-types';
import { LoginRequestModel, LoginResponseModel } from '@/features/login/model';
import { TechnicalServiceUnitModel } from '@/features/technical-service/model';

/** The model classes the typed client can build, attached to the registry's table by name. A feature that
 * builds one of the table's models adds its class here. */
export const modelClasses: Readonly<Record<string, ModelType>> = {
  BaseModel,
  DeviceModel,
  ResultModel,
  LoginRequestModel,
  LoginResponseModel,
  TechnicalServiceUnitModel,
};

/** Installs the model registry; runs first at start-up. */
export function installModels(): void {
  initializeModelRegistry(modelClasses);
}
