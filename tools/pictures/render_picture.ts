/*
 * Turns a picture job into the bytes of an image file. The job's kind selects a drawing function,
 * which returns a small logical canvas, and a scale to go with it. The canvas is then enlarged
 * into plain RGBA bytes and handed to sharp, where the extension of the job's path decides the
 * encoding. Nothing is written to disk here; the caller receives a buffer.
 */
import sharp from 'sharp';
import type { PixelCanvas } from './pixel_canvas';
import type { PictureJob } from './picture_plan';
import { drawAppearance, drawBoss, drawBossInGame, drawCharacter, drawEnemy, drawFace } from './creature_sprites';
import { dicePips, drawAchievement, drawDice, drawPool, drawTransformation } from './emblem_sprites';
import { drawAltar, drawHealth, drawMenuIcon, drawStatIcon } from './icon_sprites';
import { drawItem, drawPickup, drawTears, drawTrinket } from './item_sprites';
import { drawAchievementBackground, drawAchievementBanner, drawTitle } from './banner_pictures';

/** The logical raster of a picture and the whole-number factor it is stored enlarged by. */
export function drawPicture(job: PictureJob): { canvas: PixelCanvas; scale: number } {
  // Only items, appearances and tears pass the bucket on; a job without one counts as bucket 0.
  const bucket = job.bucket ?? 0;
  switch (job.kind) {
    case 'item': return { canvas: drawItem(job.seed, bucket), scale: 4 };
    case 'trinket': return { canvas: drawTrinket(job.seed), scale: 4 };
    case 'pickup': return { canvas: drawPickup(job.seed), scale: 4 };
    case 'character': return { canvas: drawCharacter(job.seed), scale: 4 };
    case 'face': return { canvas: drawFace(job.seed), scale: 3 };
    case 'boss': return { canvas: drawBoss(job.seed), scale: 4 };
    case 'bossInGame': return { canvas: drawBossInGame(job.seed), scale: 3 };
    case 'enemy': return { canvas: drawEnemy(job.seed), scale: 4 };
    case 'transformation': return { canvas: drawTransformation(job.seed), scale: 4 };
    case 'achievement': return { canvas: drawAchievement(job.seed), scale: 4 };
    // `||` makes an empty text fall back to the seed as well as a missing one, while the language
    // falls back only when it is null or undefined.
    case 'achievementBanner': return { canvas: drawAchievementBanner(job.language ?? 'ENG', job.text || job.seed), scale: 3 };
    // Takes nothing from the job, as does the altar below.
    case 'achievementBackground': return { canvas: drawAchievementBackground(), scale: 3 };
    case 'pool': return { canvas: drawPool(job.seed), scale: 4 };
    // The pip count comes from the same seed as the drawing, so the seed alone settles the
    // picture.
    case 'dice': return { canvas: drawDice(job.seed, dicePips(job.seed)), scale: 4 };
    case 'stat': return { canvas: drawStatIcon(job.seed), scale: 4 };
    case 'appearance': return { canvas: drawAppearance(job.seed, bucket), scale: 4 };
    case 'tears': return { canvas: drawTears(job.seed, bucket), scale: 4 };
    case 'health': return { canvas: drawHealth(job.seed), scale: 4 };
    case 'menu': return { canvas: drawMenuIcon(job.seed), scale: 4 };
    case 'altar': return { canvas: drawAltar(), scale: 4 };
    case 'title': return { canvas: drawTitle(job.version ?? 'TD'), scale: 4 };
  }
}

/** The encoded file of a picture, in the format its extension names. */
export async function encodePicture(job: PictureJob): Promise<Buffer> {
  const { canvas, scale } = drawPicture(job);
  const { data, width, height } = canvas.upscaled(scale);
  // Raw pixels carry no header, so sharp must be told the size and channel count, and these must
  // match the enlarged data.
  const image = sharp(data, { raw: { width, height, channels: 4 } });
  // JPEG has no alpha, so transparent areas are flattened onto black. 4:4:4 keeps colour at full
  // resolution, which stops it bleeding across the hard edges of the pixel blocks.
  if (job.path.endsWith('.jpg')) return image.flatten({ background: '#000000' }).jpeg({ quality: 90, chromaSubsampling: '4:4:4' }).toBuffer();
  if (job.path.endsWith('.png')) return image.png({ compressionLevel: 9, palette: false }).toBuffer();
  // Any extension other than .jpg and .png ends up here, as lossless WebP.
  return image.webp({ lossless: true, effort: 1 }).toBuffer();
}
