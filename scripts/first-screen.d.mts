/**
 * Lists a build's statically loaded files as dist-relative paths, which gzipBytes accepts.
 */
export function firstScreenFiles(dist: string): string[];
export function gzipBytes(dist: string, file: string): number;
