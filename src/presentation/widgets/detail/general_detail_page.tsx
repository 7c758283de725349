import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useMatches, useNavigate } from 'react-router';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import type { AsyncValue } from '../../providers/provider_glue';
import { useWatch } from '../../providers/provider_hooks';
import { CustomAppBar } from '../shared/custom_app_bar';
import { CustomScaffold } from '../shared/custom_scaffold';
import { detailBackText, detailErrorText } from './detail_texts';
import { GeneralDetailTitle } from './general_detail_title';

/**
 * Router back. A detail opened straight from a link may have nothing below it in the
 * history; it then goes up to the page its location sits under.
 */
export function useDetailBack(): () => void {
  const navigate = useNavigate();
  const matches = useMatches();
  return () => {
    const state: unknown = window.history.state;
    const index = state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
    if (typeof index === 'number' && index > 0) {
      void navigate(-1);
      return;
    }
    const here = matches.at(-1)?.pathname.replace(/\/$/, '');
    const parent = [...matches].reverse().find((match) => match.pathname.replace(/\/$/, '') !== here);
    void navigate(parent?.pathname ?? '/', { replace: true });
  };
}

export function DetailBackButton() {
  const scheme = useTheme().palette.scheme;
  const language = useWatch(optionsProvider, (options) => options.languageGeneral);
  const back = useDetailBack();
  return (
    <IconButton aria-label={detailBackText(language)} onClick={back} sx={{ color: scheme.onPrimary }}>
      <ArrowBackIcon />
    </IconButton>
  );
}

export function DetailLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', minHeight: 200 }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

export function DetailError({ error }: { error: unknown }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%', minHeight: 200, p: '10px' }}>
      <Typography variant="bodyMedium" component="p" role="alert" sx={{ color: scheme.onSurface, textAlign: 'center' }}>
        {detailErrorText(error)}
      </Typography>
    </Box>
  );
}

/**
 * A detail screen: back arrow, the record's title (empty while loading, the error on failure),
 * an optional trailing action, and the body in its loading, error or loaded state. No side menu,
 * no advertising banner. Data kept from before a refetch stays on screen. The action (the collect
 * button) is there only once the record is: an id the game does not have can never be ticked.
 */
export function GeneralDetailPage<T>({
  value,
  title,
  action,
  children,
}: {
  value: AsyncValue<T>;
  title: (record: T) => ReactNode;
  action?: ReactNode;
  children: (record: T) => ReactNode;
}) {
  const scheme = useTheme().palette.scheme;
  const record = value.kind === 'data' || (value.kind === 'loading' && value.value !== undefined) ? (value.value as T) : undefined;
  const titleNode =
    value.kind === 'error' ? <GeneralDetailTitle text={detailErrorText(value.error)} /> : record !== undefined ? title(record) : <GeneralDetailTitle text="" />;
  return (
    <CustomScaffold
      appBar={<CustomAppBar leading={<DetailBackButton />} title={titleNode} action={value.kind !== 'error' && record !== undefined ? action : undefined} />}
      background={scheme.surface}
    >
      {value.kind === 'error' ? <DetailError error={value.error} /> : record !== undefined ? children(record) : <DetailLoading />}
    </CustomScaffold>
  );
}
