/**
 * Types for reading plugin names, callable methods and return kinds out of the plugins' Android
 * sources.
 */
export type ReturnType = 'promise' | 'callback' | 'none';
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype: ReturnType }[];
}
export function pluginMethods(source: string): PluginHeader['methods'];
export function pluginName(source: string): string | undefined;
export function pluginHeaders(root: string): PluginHeader[];
