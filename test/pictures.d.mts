export function samplePng(): Buffer;
export const RASTER_PICTURES: readonly [string, Buffer, string][];
export const REFUSED_FILES: readonly [string, Buffer, string][];
