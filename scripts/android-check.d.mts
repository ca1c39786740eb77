export const SETTINGS: string;
export const BUILD: string;
export const MANIFEST: string;
export interface PackageManifest {
  capacitor?: { android?: { src?: string } };
}
export function expectedProjects(
  dependencies: string[],
  manifestOf: (pkg: string) => PackageManifest | undefined,
): Map<string, { pkg: string; dir: string }>;
export function androidProblems(input: {
  dependencies: string[];
  manifestOf: (pkg: string) => PackageManifest | undefined;
  settings: string;
  build: string;
}): string[];
export interface ManifestRule {
  /** The package the row belongs to; none for the app's own. */
  pkg?: string;
  /** Tags from the root down to the element, e.g. ['manifest', 'application', 'meta-data']. */
  path: string[];
  /** The element's android:name. */
  name?: string;
  /** android: attributes (without the prefix) and their values. */
  attributes: Record<string, string>;
  why: string;
}
export const MANIFEST_RULES: ManifestRule[];
export interface XmlElement {
  tag: string;
  attributes: Record<string, string>;
  children: XmlElement[];
}
export function parseXml(text: string): XmlElement;
export function manifestProblems(input: { dependencies: string[]; manifest: string; rules?: ManifestRule[] }): string[];
