import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import { useTheme } from '@mui/material/styles';
import { memo, useState, type CSSProperties } from 'react';
import type { BocMixRecipe } from '../../providers/decrafting_providers/boc_mix_recipe';
import { assetUrl } from '../../widgets/shared/custom_asset_image';
import { ingredientPicture, itemPicture } from './decrafting_layout';
import { accentOf, qualityStarColor, useComponentNames, useOpenItemDetail } from './decrafting_widgets';

// Result cards come twenty to a page: plain elements with inline styles keep a page cheap to draw.

/** A picture drawn with crisp pixels; a missing one becomes a question mark of the same size. */
function PixelPicture({ path, size }: { path: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const color = useTheme().palette.scheme.outline;
  if (failed) return <QuestionMarkIcon aria-hidden data-missing-picture="" sx={{ width: size, height: size, fontSize: size, color, display: 'block' }} />;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ display: 'block', width: size, height: size, imageRendering: 'pixelated', objectFit: 'contain' }}
    />
  );
}

const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-evenly' };

function Pictures({ recipe, size }: { recipe: readonly number[]; size: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {[recipe.slice(0, 4), recipe.slice(4, 8)].map((row, rowIndex) => (
        <div key={rowIndex} style={rowStyle}>
          {row.map((id, i) => (
            <PixelPicture key={i} path={ingredientPicture(id)} size={size} />
          ))}
        </div>
      ))}
    </div>
  );
}

function cardFrame(outline: string, height: number): CSSProperties {
  return {
    width: 150,
    height,
    boxSizing: 'border-box',
    border: `2px solid ${outline}`,
    borderRadius: 10,
    display: 'flex',
    flexDirection: 'column',
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    margin: 0,
  };
}

/** A recipe: its eight pickups in two rows of four. */
export const RecipeCard = memo(function RecipeCard({ recipe }: { recipe: readonly number[] }) {
  const scheme = useTheme().palette.scheme;
  const names = useComponentNames();
  return (
    <div
      role="group"
      aria-label={recipe.map((id) => names.get(id) ?? String(id)).join(', ')}
      style={{ ...cardFrame(scheme.outline, 88), justifyContent: 'space-evenly' }}
    >
      <Pictures recipe={recipe} size={28} />
    </div>
  );
});

/** A mix: its eight pickups, then what they craft; a tap opens that item. */
export const MixRecipeCard = memo(function MixRecipeCard({ entry, height }: { entry: BocMixRecipe; height: number }) {
  const scheme = useTheme().palette.scheme;
  const names = useComponentNames();
  const openItemDetail = useOpenItemDetail();
  const { recipe, result } = entry;
  const ingredients = recipe.map((id) => names.get(id) ?? String(id)).join(', ');
  const content = (
    <>
      <Pictures recipe={recipe} size={26} />
      <div aria-hidden style={{ height: 1, background: scheme.outlineVariant, margin: '6px 0', flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 30 }}>
        <div style={{ width: 30, height: 30, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {result ? (
            <PixelPicture path={itemPicture(result.image)} size={30} />
          ) : (
            <QuestionMarkIcon aria-hidden sx={{ fontSize: 24, color: scheme.outline }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
          <span
            style={{
              // In rem, so the name grows with the user's text size as the card does.
              fontSize: '0.625rem',
              lineHeight: 1.2,
              fontWeight: 700,
              color: scheme.onSurface,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {result ? result.name : '?'}
          </span>
          {result && result.quality > 0 ? (
            <span aria-hidden style={{ color: qualityStarColor, fontSize: 13, lineHeight: '13px' }}>
              {'★'.repeat(result.quality)}
            </span>
          ) : null}
        </div>
        {result ? (
          <span aria-hidden style={{ color: accentOf(scheme), fontSize: 16, lineHeight: 1, flex: 'none' }}>
            ›
          </span>
        ) : null}
      </div>
    </>
  );
  const frame: CSSProperties = { ...cardFrame(scheme.outline, height), padding: 6, alignItems: 'stretch', justifyContent: 'flex-start' };
  if (!result) {
    return (
      <div role="group" aria-label={`${ingredients}: ?`} style={frame}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" aria-label={`${ingredients}: ${result.name}`} onClick={() => openItemDetail(result.itemId)} style={{ ...frame, cursor: 'pointer' }}>
      {content}
    </button>
  );
});
