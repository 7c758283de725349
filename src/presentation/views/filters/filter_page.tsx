import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { keyframes } from '@emotion/react';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { useContainer } from '../../providers/provider_hooks';
import { appNavigatorProvider } from '../../providers/shared_providers/app_navigator_provider';
import { CustomAppBar } from '../../widgets/shared/custom_app_bar';
import { CustomAppBarTitle } from '../../widgets/shared/custom_app_bar_title';
import { CustomScaffold } from '../../widgets/shared/custom_scaffold';
import { useSafeAreaInsets } from '../../widgets/shared/safe_area';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The location one level up: the list screen that opened this filter screen. */
export function parentLocation(pathname: string): string {
  // Trailing slashes go first, or the last slash would be the final character and the cut would
  // remove no segment. For example, "/items/filter/" becomes "/items/filter", the last slash is at
  // 6, and the result is "/items".
  const trimmed = pathname.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  // A cut of 0 ("/items") or -1 (nothing left after trimming "/") has no parent segment, so both
  // give the root.
  return cut <= 0 ? '/' : trimmed.slice(0, cut);
}

/** A filter screen: back arrow, the "Filters" title and a reset button over a centred column of panels. */
export function FilterPage({ onReset, children }: { onReset: () => void; children: ReactNode }) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const { pathname } = useLocation();
  const back = () => container.value(appNavigatorProvider).go(parentLocation(pathname));
  return (
    <CustomScaffold
      background={scheme.surface}
      appBar={
        <CustomAppBar
          leading={
            <IconButton aria-label="back" onClick={back} sx={{ color: scheme.onPrimary }}>
              <ArrowBackIcon />
            </IconButton>
          }
          title={<CustomAppBarTitle text={t.filters} />}
          onDelete={onReset}
        />
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: `${insets.bottom}px`, animation: `${fadeIn} 300ms ease-out both` }}>
        {/* The column keeps the panels apart: a panel's own margins lose to the style library's rules for open panels. */}
        <Box sx={{ width: '100%', maxWidth: 720, boxSizing: 'border-box', p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
      </Box>
    </CustomScaffold>
  );
}
