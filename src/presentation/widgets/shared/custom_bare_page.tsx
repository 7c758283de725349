import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AdmobBanner } from '../admob/admob_banner';
import { CustomAppBar } from './custom_app_bar';
import { CustomAppBarTitle } from './custom_app_bar_title';
import { CustomMenuButton } from './custom_menu_button';
import { CustomScaffold } from './custom_scaffold';

/**
 * A screen whose content is still to come: its app bar (title and menu button) and a short
 * body naming what it will show. Section screens keep the strip of the advertising banner.
 */
export function CustomBarePage({ title, lines = [], banner = false, action }: { title: string; lines?: readonly string[]; banner?: boolean; action?: ReactNode }) {
  const scheme = useTheme().palette.scheme;
  return (
    <CustomScaffold
      appBar={<CustomAppBar leading={<CustomMenuButton />} title={<CustomAppBarTitle text={title} />} action={action} />}
      background={scheme.surface}
      bottomBar={banner ? <AdmobBanner /> : null}
    >
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', color: scheme.onSurface }}>
        <Typography variant="titleLarge" component="p" sx={{ color: scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary, fontWeight: 600 }}>
          {title}
        </Typography>
        {lines.map((line) => (
          <Typography key={line} variant="bodyMedium" component="p">
            {line}
          </Typography>
        ))}
      </Box>
    </CustomScaffold>
  );
}
