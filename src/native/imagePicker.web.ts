import { recordCall, serviceState } from './nativeHost.web';
import { samplePictureBytes } from './samplePicture.web';
import type { ImagePickOptions, ImagePickResult, PickedImage } from './types';

// `window.nativeHost.imagePicker.answer`:
//   "file"     a real file chooser (the default, for use by hand);
//   "sample"   a drawn sample picture at once;
//   "cancel"   the buyer cancels; "denied" no permission; "broken" the camera does not open.
type PickerSteering = { answer: 'file' | 'sample' | 'cancel' | 'denied' | 'broken' };

/**
 * Pictures by path: keep fills it and pictureUploadForm reads it, since a PickedImage carries no
 * data itself.
 */
const picked = new Map<string, Blob>();
let counter = 0;

function keep(blob: Blob): PickedImage {
  counter += 1;
  // Without object URLs the counter, raised just before, keeps made-up paths distinct.
  const path =
    typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:picked-${counter}`;
  picked.set(path, blob);
  return { path, mime: blob.type || 'image/jpeg', size: blob.size };
}

function samplePicture(): Blob {
  return new Blob([samplePictureBytes(counter * 67)], { type: 'image/png' });
}

/**
 * The promise settles on the input's change or cancel event; both go through done, which also
 * takes the hidden input off the page.
 */
function chooseFile(isCamera: boolean): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The capture attribute asks for the rear camera; browsers that do not support it show an
    // ordinary chooser.
    if (isCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (result: ImagePickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { isPicked: true, image: keep(file) } : { isPicked: false, failure: 'cancelled' });
    });
    input.addEventListener('cancel', () => done({ isPicked: false, failure: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

async function open(kind: 'openCamera' | 'openPicker', options: ImagePickOptions): Promise<ImagePickResult> {
  recordCall('imagePicker', kind, options);
  const { answer } = serviceState<PickerSteering>('imagePicker', { answer: 'file' });
  switch (answer) {
    case 'sample':
      return { isPicked: true, image: keep(samplePicture()) };
    case 'cancel':
      return { isPicked: false, failure: 'cancelled' };
    case 'denied':
      return { isPicked: false, failure: 'permission' };
    case 'broken':
      return { isPicked: false, failure: 'camera' };
    // Covers 'file' and also any unknown answer set by hand.
    default:
      return chooseFile(kind === 'openCamera');
  }
}

export const openCamera = (options: ImagePickOptions) => open('openCamera', options);
export const openPicker = (options: ImagePickOptions) => open('openPicker', options);

/** The multipart form of `UPLOAD_PIC`; in the browser the part is the picked file itself. */
export function pictureUploadForm(image: PickedImage, filePre = 'user'): FormData {
  const form = new FormData();
  const blob = picked.get(image.path);
  // A path that was not kept by this page adds no file part, leaving only filePre in the form.
  if (blob) form.append('file', blob, 'jpg');
  form.append('filePre', filePre);
  return form;
}
