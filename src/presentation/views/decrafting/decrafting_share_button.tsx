/*
 * Hands the page's current address to the platform's share service and shows a short notice for
 * two of its outcomes. The notice text is the one piece of state: while it is set the snackbar is
 * open and useCoverBanner is told so, and closing clears both.
 */
import ShareIcon from '@mui/icons-material/Share';
import { IconButton, Snackbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { platformLinkShare } from '../../../platform/platform_services';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { useCoverBanner } from '../../widgets/admob/banner_cover';
import { useNoticeSx } from '../../widgets/shared/notice_placement';

/** Shares the crafting screen's address (seed, bag, searches), and says so when it was copied. */
export function DecraftingShareButton() {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const noticePlacement = useNoticeSx();
  const [notice, setNotice] = useState<string | null>(null);
  useCoverBanner(notice !== null);
  const share = async () => {
    const outcome = await platformLinkShare().shareLink({ url: window.location.href, title: t.decrafting });
    // Any other outcome stays silent.
    if (outcome === 'copied') setNotice(t.decraftingShareCopied);
    else if (outcome === 'failed') setNotice(t.decraftingShareFailed);
  };
  // The notice goes after 4 seconds; a click elsewhere does not close it, so a stray tap cannot
  // hide it early.
  return (
    <>
      <IconButton aria-label={t.decraftingShare} title={t.decraftingShare} onClick={() => void share()} sx={{ color: scheme.onPrimary }}>
        <ShareIcon />
      </IconButton>
      <Snackbar
        open={notice !== null}
        message={notice ?? ''}
        autoHideDuration={4000}
        onClose={(_event, reason) => reason !== 'clickaway' && setNotice(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={noticePlacement}
        slotProps={{ content: { role: 'status' } }}
      />
    </>
  );
}
