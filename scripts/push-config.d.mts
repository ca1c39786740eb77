/*
 * Types the module that lays a parsed config's push options over the defaults and shapes them into
 * Firebase's google-services.json. The first step accepts any value; the second yields undefined
 * when a required option is empty.
 */
import type { PushOptions } from '../src/core/config.ts';

export const CONFIG: string;
export const SERVICES: string;
export const PUSH_DEFAULTS: PushOptions;
export function pushOptions(config: unknown): PushOptions;
export interface GoogleServices {
  project_info: { project_number: string; project_id: string; storage_bucket?: string };
  client: {
    client_info: { mobilesdk_app_id: string; android_client_info: { package_name: string } };
    oauth_client: unknown[];
    api_key: { current_key: string }[];
    services: { appinvite_service: { other_platform_oauth_client: unknown[] } };
  }[];
  configuration_version: string;
}
export function googleServices(push: PushOptions, packageName: string): GoogleServices | undefined;
