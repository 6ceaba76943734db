import { readFile } from './fileStore.web';
import { recordCall, serviceState } from './nativeHost.web';

// Steering (window.nativeHost.gallery):
// - refuse: true makes the gallery refuse every picture;
// - saved: the pictures taken so far, oldest first ({ path, bytes }: the file and its stored size).
type GallerySteering = { refuse: boolean; saved: { path: string; bytes: number }[] };

export async function saveToGallery(path: string): Promise<string> {
  recordCall('gallery', 'saveToGallery', path);
  const steering = serviceState<GallerySteering>('gallery', { refuse: false, saved: [] });
  if (steering.refuse) throw new Error('gallery refused the picture');
  // like a phone's gallery, a file that is not there cannot be added
  const file = await readFile(path);
  if (!file) throw new Error(`no such file: ${path}`);
  steering.saved.push({ path, bytes: file.bytes.length });
  return `gallery://${steering.saved.length}`;
}
