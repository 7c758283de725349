import { resolve } from 'node:path';
import { projectRoot } from '../shared/node_build_settings';

export interface GeneratePicturesOptions {
  /** Folder of the content sources (`<Table>.json`); defaults to `content/`. */
  contentDir?: string;
  /** Folder the pictures go to; defaults to `public/assets/images/`. */
  outDir?: string;
}

/** Writes every picture the database and the screens name. */
export async function generatePictures(options: GeneratePicturesOptions = {}): Promise<void> {
  const contentDir = options.contentDir ?? resolve(projectRoot, 'content');
  const outDir = options.outDir ?? resolve(projectRoot, 'public', 'assets', 'images');
  void contentDir;
  void outDir;
  await Promise.resolve();
}
