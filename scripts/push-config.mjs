// Writes the Firebase configuration of the native project (android/app/google-services.json) from the push
// options the app is built with: the `push` key of public/config.json, which the build copies beside the app,
// over the built-in defaults. Run by `npm run cap:sync` before the build, so the build knows whether the native
// project has one. Without all four options it writes nothing and leaves a file already there alone: that may
// be Firebase's own, put there by hand.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const CONFIG = 'public/config.json';
export const SERVICES = 'android/app/google-services.json';

/** The built-in push options of src/core/config.ts. */
export const PUSH_DEFAULTS = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };

/** The push options of a parsed config.json over the defaults; like the app, it takes strings only. */
export function pushOptions(config) {
  const push = typeof config === 'object' && config !== null && typeof config.push === 'object' && config.push !== null ? config.push : {};
  return Object.fromEntries(Object.entries(PUSH_DEFAULTS).map(([key, d]) => [key, typeof push[key] === 'string' ? push[key] : d]));
}

/** google-services.json as Google's Gradle plugin reads it, for the app's package; undefined unless apiKey,
 * appId, messagingSenderId and projectId are all given. */
export function googleServices(push, packageName) {
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = push;
  if (!apiKey || !appId || !messagingSenderId || !projectId) return undefined;
  return {
    project_info: {
      project_number: messagingSenderId,
      project_id: projectId,
      // An empty bucket would become an empty resource; Firebase's own file leaves it out then.
      ...(storageBucket ? { storage_bucket: storageBucket } : {}),
    },
    client: [
      {
        client_info: { mobilesdk_app_id: appId, android_client_info: { package_name: packageName } },
        oauth_client: [],
        api_key: [{ current_key: apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const at = (file) => posix.join(root, file);
  let config;
  if (existsSync(at(CONFIG))) {
    try {
      config = JSON.parse(readFileSync(at(CONFIG), 'utf8'));
    } catch (e) {
      // The app would start on the built-in values; a build should not quietly do the same.
      console.error(`${CONFIG} is no JSON: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    }
  }
  const { appId: packageName } = JSON.parse(readFileSync(at('capacitor.config.json'), 'utf8'));
  const services = googleServices(pushOptions(config), packageName);
  if (services) {
    writeFileSync(at(SERVICES), `${JSON.stringify(services, null, 2)}\n`);
    console.log(`Wrote ${SERVICES} from the push options of ${CONFIG} (project ${services.project_info.project_id}).`);
  } else {
    const from = config === undefined ? `no ${CONFIG}` : CONFIG;
    if (existsSync(at(SERVICES))) console.log(`Push options not all set (${from}): ${SERVICES} left as it is.`);
    else console.log(`Push options not all set (${from}) and no ${SERVICES}: the device registers with "No Token".`);
  }
}
