export const SETTINGS: string;
export const BUILD: string;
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
