/*
 * Stands in for the camera and the picture library in the browser. Steering decides whether an
 * open call yields a chosen file, a drawn sample or one of the failures, and failures come back as
 * results, not as rejections. Each picture obtained is kept as a Blob under its path, so that the
 * upload form can later find the data from the path alone.
 */
import { recordCall, serviceState } from './nativeHost.web';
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
  // The counter is read before keep raises it, so successive samples differ in colour: hue 0
  // first, then 67, and after six pictures 402 % 360 = 42.
  const hue = (counter * 67) % 360;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="292" height="400" viewBox="0 0 292 400">' +
    `<rect width="292" height="400" fill="hsl(${hue},40%,88%)"/>` +
    '<rect x="36" y="60" width="220" height="140" rx="12" fill="#FFFFFF" stroke="#D6B58D" stroke-width="4"/>' +
    '<circle cx="92" cy="130" r="30" fill="#D6B58D"/>' +
    '<rect x="140" y="108" width="96" height="12" rx="6" fill="#CCCCCC"/>' +
    '<rect x="140" y="140" width="72" height="12" rx="6" fill="#CCCCCC"/>' +
    '</svg>';
  return new Blob([svg], { type: 'image/svg+xml' });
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
