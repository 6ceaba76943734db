import { exists, fileUri as fileData } from './fileSystem.web';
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
  if (!(await exists(path))) throw new Error(`no such file: ${path}`);
  steering.saved.push({ path, bytes: fileData(path).length });
  return `gallery://${steering.saved.length}`;
}
