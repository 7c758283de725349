import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useState } from 'react';
import type { BocMixRecipe } from '../../providers/decrafting_providers/boc_mix_recipe';
import { assetUrl } from '../../widgets/shared/custom_asset_image';
import { ingredientPicture, itemPicture } from './decrafting_layout';
import { accentOf, qualityStarColor } from './decrafting_widgets';

// Result cards come twenty to a page, drawn while the player waits: plain elements, one static
// style sheet, only the colours and the height inline.
const cardStyles = `
  .glm-result-card { width: 150px; box-sizing: border-box; border: 2px solid; border-radius: 10px; display: flex;
    flex-direction: column; background: transparent; color: inherit; font: inherit; margin: 0; }
  .glm-result-card.glm-recipe { height: 88px; justify-content: space-evenly; }
  .glm-result-card.glm-mix { padding: 6px; align-items: stretch; justify-content: flex-start; }
  button.glm-result-card { cursor: pointer; }
  .glm-result-pictures { display: flex; flex-direction: column; gap: 4px; }
  .glm-result-pictures > div { display: flex; justify-content: space-evenly; }
  .glm-result-picture { display: block; image-rendering: pixelated; object-fit: contain; }
  .glm-result-line { height: 1px; margin: 6px 0; flex: none; }
  .glm-result-row { display: flex; align-items: center; gap: 4px; min-height: 30px; }
  .glm-result-icon { width: 30px; height: 30px; flex: none; display: flex; align-items: center; justify-content: center; }
  .glm-result-text { flex: 1; min-width: 0; display: flex; flex-direction: column; align-items: flex-start; text-align: left; }
  .glm-result-name { font-size: 0.625rem; line-height: 1.2; font-weight: 700; display: -webkit-box; -webkit-line-clamp: 2;
    -webkit-box-orient: vertical; overflow: hidden; word-break: break-word; }
  .glm-result-stars { font-size: 13px; line-height: 13px; }
  .glm-result-more { font-size: 16px; line-height: 1; flex: none; }
`;

function ensureCardStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('glm-result-card')) return;
  const style = document.createElement('style');
  style.id = 'glm-result-card';
  style.textContent = cardStyles;
  document.head.appendChild(style);
}

/** A picture drawn with crisp pixels; a missing one becomes a question mark of the same size. */
function PixelPicture({ path, size }: { path: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const url = assetUrl(path);
  // React gives a new image its address twice (attribute, then property), and each costs a
  // lookup in the image cache; a page holds 180 of them, so the address is given once here.
  const source = useCallback(
    (image: HTMLImageElement | null) => {
      if (image && image.getAttribute('src') !== url) image.src = url;
    },
    [url],
  );
  if (failed) return <MissingPicture size={size} />;
  return <img ref={source} className="glm-result-picture" alt="" width={size} height={size} draggable={false} onError={() => setFailed(true)} />;
}

function MissingPicture({ size }: { size: number }) {
  const color = useTheme().palette.scheme.outline;
  return <QuestionMarkIcon aria-hidden data-missing-picture="" sx={{ width: size, height: size, fontSize: size, color, display: 'block' }} />;
}

function Pictures({ recipe, size }: { recipe: readonly number[]; size: number }) {
  return (
    <div className="glm-result-pictures">
      {[recipe.slice(0, 4), recipe.slice(4, 8)].map((row, rowIndex) => (
        <div key={rowIndex}>
          {row.map((id, i) => (
            <PixelPicture key={i} path={ingredientPicture(id)} size={size} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** A recipe: its eight pickups in two rows of four; `names` names the pickups by number. */
export const RecipeCard = memo(function RecipeCard({ recipe, names }: { recipe: readonly number[]; names: ReadonlyMap<number, string> }) {
  ensureCardStyles();
  const scheme = useTheme().palette.scheme;
  return (
    <div
      role="group"
      aria-label={recipe.map((id) => names.get(id) ?? String(id)).join(', ')}
      className="glm-result-card glm-recipe"
      style={{ borderColor: scheme.outline }}
    >
      <Pictures recipe={recipe} size={28} />
    </div>
  );
});

/** A mix: its eight pickups, then what they craft; a tap opens that item with `onOpen`. */
export const MixRecipeCard = memo(function MixRecipeCard({
  entry,
  height,
  names,
  onOpen,
}: {
  entry: BocMixRecipe;
  height: number;
  names: ReadonlyMap<number, string>;
  onOpen: (itemId: number) => void;
}) {
  ensureCardStyles();
  const scheme = useTheme().palette.scheme;
  const { recipe, result } = entry;
  const ingredients = recipe.map((id) => names.get(id) ?? String(id)).join(', ');
  const content = (
    <>
      <Pictures recipe={recipe} size={26} />
      <div aria-hidden className="glm-result-line" style={{ background: scheme.outlineVariant }} />
      <div className="glm-result-row">
        <div className="glm-result-icon">
          {result ? (
            <PixelPicture path={itemPicture(result.image)} size={30} />
          ) : (
            <QuestionMarkIcon aria-hidden sx={{ fontSize: 24, color: scheme.outline }} />
          )}
        </div>
        <div className="glm-result-text">
          {/* In rem, so the name grows with the user's text size as the card does. */}
          <span className="glm-result-name" style={{ color: scheme.onSurface }}>
            {result ? result.name : '?'}
          </span>
          {result && result.quality > 0 ? (
            <span aria-hidden className="glm-result-stars" style={{ color: qualityStarColor }}>
              {'★'.repeat(result.quality)}
            </span>
          ) : null}
        </div>
        {result ? (
          <span aria-hidden className="glm-result-more" style={{ color: accentOf(scheme) }}>
            ›
          </span>
        ) : null}
      </div>
    </>
  );
  const frame = { borderColor: scheme.outline, height };
  if (!result) {
    return (
      <div role="group" aria-label={`${ingredients}: ?`} className="glm-result-card glm-mix" style={frame}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" aria-label={`${ingredients}: ${result.name}`} onClick={() => onOpen(result.itemId)} className="glm-result-card glm-mix" style={frame}>
      {content}
    </button>
  );
});
