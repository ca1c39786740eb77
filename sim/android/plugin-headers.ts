// The plugin headers are read in scripts/, where the lint rule on plugin objects reads them too.
export { pluginHeaders, pluginMethods, pluginName, type PluginHeader, type ReturnType } from '../../scripts/plugin-headers.mjs';
