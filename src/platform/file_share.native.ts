import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileShare } from './file_share';

/** Phones: the file is written to the app's cache and offered through the system's share sheet. */
export class NativeFileShare implements FileShare {
  async shareTextFile({ name, text, title }: Parameters<FileShare['shareTextFile']>[0]): Promise<boolean> {
    const written = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    await Share.share({ title, files: [written.uri], dialogTitle: title });
    return true;
  }
}
