import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import StarIcon from '@mui/icons-material/Star';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DecraftingState } from '../../providers/decrafting_providers/decrafting_state';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { decraftingProvider } from '../../providers/decrafting_providers/decrafting_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { assetUrl } from '../../widgets/shared/custom_asset_image';
import type { AppColorScheme } from '../../../core/themes/app_theme';
import { ingredientPicture } from './decrafting_layout';
import { decraftingTexts, type DecraftingTexts } from './decrafting_texts';

export const qualityStarColor = '#FFAB40';

export function useDecraftingTexts(): DecraftingTexts {
  return decraftingTexts(useWatch(optionsProvider, (options) => options.languageGeneral));
}

/**
 * A part of the crafting state. Select fields rather than the whole record: an unchanged field
 * keeps its identity, so a progress report does not make every control compare all the state.
 */
export function useDecraftingSelect<R>(select: (state: DecraftingState) => R): R {
  return useWatch(decraftingProvider, select);
}

export function useDecrafting() {
  return useHolder(decraftingProvider);
}

/** Drops the keyboard focus, so the seed field's keyboard does not stay over a dialog or a new screen. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Opens an item's detail screen inside the crafting section. */
export function useOpenItemDetail(): (itemId: number) => void {
  const options = useHolder(optionsProvider);
  return useCallback(
    (itemId: number) => {
      dropFocus();
      options.changeMenu(MenuEnum.decrafting, String(itemId), { detail: MenuEnum.detail });
    },
    [options],
  );
}

/** Names of the pickups by component id, for accessible names. */
export function useComponentNames(): ReadonlyMap<number, string> {
  const components = useWatch(decraftingProvider, (state) => state.components);
  return useMemo(() => new Map(components.map((component) => [component.id, component.name])), [components]);
}

/**
 * The user's text size relative to the normal one: the root font size over 16, followed when it
 * changes (a hidden 1rem probe is watched for size changes).
 */
export function useTextScale(): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:1px;pointer-events:none;left:0;top:0';
    document.body.appendChild(probe);
    const read = () => setScale(probe.getBoundingClientRect().width / 16 || 1);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, []);
  return scale;
}

/**
 * A packaged picture drawn without smoothing (pixel art); one that cannot be loaded becomes a
 * question mark of the same size.
 */
export function CraftPicture({
  path,
  size,
  alt = '',
  loading,
  sx,
}: {
  path: string;
  size: number;
  alt?: string;
  loading?: 'lazy';
  sx?: SxProps<Theme>;
}) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const scheme = useTheme().palette.scheme;
  if (failedPath === path) {
    return (
      <QuestionMarkIcon
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-missing-picture=""
        sx={[{ width: size, height: size, fontSize: size, color: scheme.outline, display: 'block', flex: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
      />
    );
  }
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt={alt}
      width={size}
      height={size}
      loading={loading}
      draggable={false}
      onError={() => setFailedPath(path)}
      sx={[{ display: 'block', width: size, height: size, imageRendering: 'pixelated', objectFit: 'contain', flex: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

/** Quality marks: one star per unit. */
export function QualityStars({ quality, size = 12 }: { quality: number; size?: number }) {
  if (quality <= 0) return null;
  return (
    <Box role="img" aria-label={'★'.repeat(quality)} sx={{ display: 'flex', alignItems: 'center', lineHeight: 0 }}>
      {Array.from({ length: quality }, (_, i) => (
        <StarIcon key={i} aria-hidden sx={{ fontSize: size, color: qualityStarColor }} />
      ))}
    </Box>
  );
}

/** A title between two thin lines. */
export function TextDivider({ text, color }: { text: string; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box sx={{ flex: 1, height: '1px', bgcolor: color }} />
      <Typography variant="labelLarge" sx={{ whiteSpace: 'nowrap', fontWeight: 600 }}>
        {text}
      </Typography>
      <Box sx={{ flex: 1, height: '1px', bgcolor: color }} />
    </Box>
  );
}

/** The empty notice: a search-off icon above the message, both in the primary colour. */
export function EmptyNotice({ message }: { message: string }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '16px', color: accentOf(scheme) }}>
      <SearchOffIcon aria-hidden sx={{ fontSize: 57 }} />
      <Typography variant="titleMedium" component="p" sx={{ textAlign: 'center', fontWeight: 500, color: accentOf(scheme) }}>
        {message}
      </Typography>
    </Box>
  );
}

/** A failure: icon, title in the error colour, and the error text, which can be selected and copied. */
export function FailureNotice({ title, detail }: { title: string; detail: string }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', p: '16px', textAlign: 'center' }}>
      <ErrorOutlineIcon aria-hidden sx={{ fontSize: 40, color: scheme.error }} />
      <Typography variant="titleMedium" component="p" sx={{ color: scheme.error, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: scheme.onSurface, userSelect: 'text', wordBreak: 'break-word' }}>
        {detail}
      </Typography>
    </Box>
  );
}

/** A section's title, muted subtitle and, when given, its "Clear" action. */
export function SectionHeader({ title, subtitle, onClear }: { title: string; subtitle: string; onClear?: () => void }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, color: scheme.onSurface }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: alpha(scheme.onSurface, 0.7) }}>
          {subtitle}
        </Typography>
      </Box>
      {onClear ? (
        <Button size="small" onClick={onClear} sx={{ textTransform: 'none', color: accentOf(scheme), fontWeight: 600 }}>
          {t.decraftingClear}
        </Button>
      ) : null}
    </Box>
  );
}

/** A light fill of the primary colour, for chosen boxes and tiles. */
export function lightPrimary(primary: string): string {
  return alpha(primary, 0.14);
}

/**
 * A row of ingredient boxes: a filled box shows its ingredient and reports (ingredient,
 * position) when tapped; an empty box shows a dot and opens `onEmpty` when one is given.
 */
export function SlotBoxRow({
  entries,
  box,
  picture,
  onFilled,
  onEmpty,
  align = 'start',
  label,
}: {
  label: string;
  entries: readonly (number | null)[];
  box: number;
  picture: number;
  onFilled: (id: number, position: number) => void;
  onEmpty?: () => void;
  align?: 'start' | 'center';
}) {
  const scheme = useTheme().palette.scheme;
  const names = useComponentNames();
  const texts = useDecraftingTexts();
  const frame = {
    width: box,
    height: box,
    flex: `0 1 ${box}px`,
    minWidth: 0,
    aspectRatio: '1',
    borderRadius: '6px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: '2px', justifyContent: align === 'center' ? 'center' : 'flex-start', maxWidth: '100%' }}>
      {entries.map((id, position) =>
        id !== null ? (
          <ButtonBase
            key={position}
            aria-label={names.get(id) ?? String(id)}
            onClick={() => onFilled(id, position)}
            sx={{ ...frame, border: `2px solid ${accentOf(scheme)}`, bgcolor: lightPrimary(accentOf(scheme)) }}
          >
            <CraftPicture path={ingredientPicture(id)} size={picture} sx={{ maxWidth: '100%', height: 'auto' }} />
          </ButtonBase>
        ) : onEmpty ? (
          <ButtonBase key={position} aria-label={texts.emptySlot} onClick={onEmpty} sx={{ ...frame, border: `1px solid ${scheme.outline}` }}>
            <EmptyDot />
          </ButtonBase>
        ) : (
          <Box key={position} role="img" aria-label={texts.emptySlot} sx={{ ...frame, border: `1px solid ${scheme.outline}` }}>
            <EmptyDot />
          </Box>
        ),
      )}
    </Box>
  );
}

export function EmptyDot() {
  const scheme = useTheme().palette.scheme;
  return <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: scheme.outline }} />;
}

/**
 * The brand colour for text, icons and borders on the surface: the brown itself in the light
 * look, its light tone in the dark one (the brown is too dark to read on a dark surface).
 */
export function accentOf(scheme: AppColorScheme): string {
  return scheme.brightness === 'light' ? scheme.primary : scheme.primaryFixedDim;
}
