import ImagePicker from 'react-native-image-crop-picker';

import type { ImagePickFailure, ImagePickOptions, ImagePickResult, PickedImage } from './types';

// The picker's error codes sorted into the groups the screens tell apart.
function failureOf(reason: unknown): ImagePickFailure {
  const code =
    reason != null && typeof reason === 'object' ? String((reason as { code?: unknown }).code) : '';
  if (code === 'E_PICKER_CANCELLED') return 'cancelled';
  if (/PERMISSION/.test(code)) return 'permission';
  if (/CAMERA/.test(code)) return 'camera';
  return 'other';
}

async function open(kind: 'openCamera' | 'openPicker', options: ImagePickOptions): Promise<ImagePickResult> {
  try {
    const { path, mime, width, height, size } = await ImagePicker[kind]({ ...options, multiple: false });
    return { isPicked: true, image: { path, mime, width, height, size } };
  } catch (reason) {
    return { isPicked: false, failure: failureOf(reason) };
  }
}

export const openCamera = (options: ImagePickOptions) => open('openCamera', options);
export const openPicker = (options: ImagePickOptions) => open('openPicker', options);

/** The multipart form of `UPLOAD_PIC` for a picked picture. */
export function pictureUploadForm(image: PickedImage, filePre = 'user'): FormData {
  const form = new FormData();
  // the platform's form takes a file as {uri, type, name}
  form.append('file', { uri: image.path, type: image.mime, name: 'jpg' } as unknown as Blob);
  form.append('filePre', filePre);
  return form;
}
