import { StorageKeys } from '../common/constants/StorageKeys';
import { isRecord } from '../common/isRecord';
import { exists, unlink } from '../native/fileSystem';
import { Storage } from '../net/Storage';
import { adImageDirectory, downloadAdImage } from './downloadAdImage';
import { readStoredAd, type StoredAd } from './startupDecisions';

const AD_FILE_NAME = /^\d+\.jpg$/;

/** The file a stored ad's local address names, as written ("file://" dropped). */
export function adFilePath(downLoadUrl: string): string {
  return downLoadUrl.replace(/^file:\/\//, '');
}

/**
 * The ad picture file to delete once its ad is replaced: the same name in today's ad directory, and only
 * a name the app gives ad pictures, so a stored record can never point the deletion elsewhere.
 */
export function ownAdFile(downLoadUrl: string | undefined, directory: string): string | undefined {
  if (!downLoadUrl || !directory) return undefined;
  const name = adFilePath(downLoadUrl).split('/').pop() ?? '';
  return AD_FILE_NAME.test(name) ? `${directory}/${name}` : undefined;
}

/** The record to keep for an ad reply's content: the whole content, or an empty record without one. */
export function nextAdRecord(content: unknown): StoredAd {
  return isRecord(content) ? { ...content } : {};
}

// One replacement at a time: each reads the ad the one before stored.
let replacing: Promise<void> = Promise.resolve();

function replaceStoredAd(record: StoredAd): Promise<void> {
  const step = replacing.then(async () => {
    const directory = adImageDirectory();
    const previous = readStoredAd(await Storage.get<unknown>(StorageKeys.APPAdInfo));
    const isSaved = await Storage.save(StorageKeys.APPAdInfo, record);
    // a record that could not be written leaves its own new file behind instead of the old one
    const stale = ownAdFile(isSaved ? previous?.downLoadUrl : record.downLoadUrl, directory);
    const kept = ownAdFile(isSaved ? record.downLoadUrl : previous?.downLoadUrl, directory);
    if (stale && stale !== kept) await unlink(stale);
  });
  replacing = step.catch(() => undefined);
  return step;
}

export const startupAdStore = {
  /** The stored ad when it has a downloaded picture that is still there; anything else counts as none. */
  async load(): Promise<StoredAd | null> {
    const ad = readStoredAd(await Storage.get<unknown>(StorageKeys.APPAdInfo));
    if (!ad?.downLoadUrl) return null;
    const isThere = await exists(adFilePath(ad.downLoadUrl)).catch(() => false);
    return isThere ? ad : null;
  },

  /**
   * Keeps the next ad from a reply's content: its picture downloaded and the record stored, or an empty
   * record when it has no picture; the replaced ad's file is deleted. A failed download keeps the old ad.
   */
  async storeNext(content: unknown): Promise<void> {
    const record = nextAdRecord(content);
    const pic = typeof record.pic === 'string' ? record.pic : '';
    if (!pic) {
      await replaceStoredAd({});
      return;
    }
    let downLoadUrl: string;
    try {
      const download = downloadAdImage(pic);
      if (!download) return;
      ({ downLoadUrl } = await download);
    } catch {
      return;
    }
    await replaceStoredAd({ ...record, downLoadUrl });
  },
};
