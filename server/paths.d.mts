/**
 * Declares the type of PATHS, a list of strings, for TypeScript importers.
 */
export const PATHS: string[];
