import { NativeModules } from 'react-native';

import { fileUri } from './fileSystem';

type GalleryModule = { saveToGallery(fileUri: string): Promise<string> };

// The host's photo gallery: takes a file of the app's own directory, answers the picture's gallery address.
const gallery = NativeModules.KesTroVaGallery as GalleryModule | undefined;

/** Adds the file at `path` (in the app's own directories) to the gallery. */
export function saveToGallery(path: string): Promise<string> {
  if (!gallery) return Promise.reject(new Error('no gallery module'));
  return gallery.saveToGallery(fileUri(path));
}
