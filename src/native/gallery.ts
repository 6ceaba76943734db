import { CameraRoll } from '@react-native-camera-roll/camera-roll';

import { fileUri } from './fileSystem';

/** Adds the file at `path` (in the app's own directories) to the gallery; answers its gallery address. */
export async function saveToGallery(path: string): Promise<string> {
  const saved = await CameraRoll.saveAsset(fileUri(path), { type: 'photo' });
  return saved.node.image.uri;
}
