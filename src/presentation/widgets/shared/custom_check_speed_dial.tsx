import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import { SpeedDial, SpeedDialAction, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { OverlayTicket } from '../../../core/router/overlay_back';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { useContainer } from '../../providers/provider_hooks';
import { overlayHistoryProvider } from '../../providers/shared_providers/overlay_history_provider';
import { CustomDialog } from './custom_dialog';
import { GeneralConfirmModal } from './general_confirm_modal';

/**
 * The 50 by 50 speed dial of a collectible list, opening upwards: "Uncheck All" then "Check All",
 * each asking first in a confirmation dialog. An accepted action runs, then the dialog closes.
 * While open it holds a Back step, like the side menu.
 */
export function CustomCheckSpeedDial({
  label,
  uncheckMessage,
  checkMessage,
  onUncheckAll,
  onCheckAll,
}: {
  /** The button's accessible name. */
  label: string;
  uncheckMessage: string;
  checkMessage: string;
  onUncheckAll: () => void;
  onCheckAll: () => void;
}) {
  const t = useAppLocalizations();
  const scheme = useTheme().palette.scheme;
  const container = useContainer();
  const [open, setOpen] = useState(false);
  const back = useRef<OverlayTicket | null>(null);
  useEffect(() => {
    if (!open) return;
    // Back and Escape close the open dial before anything else: the page stays.
    const ticket = container.value(overlayHistoryProvider).open(() => setOpen(false));
    back.current = ticket;
    return () => {
      ticket.release();
      back.current = null;
    };
  }, [open, container]);
  const confirm = (message: string, action: () => void) => {
    // The dial's Back step goes before the dialog takes its own, so none is left behind.
    back.current?.release();
    setOpen(false);
    void CustomDialog.show(
      <GeneralConfirmModal
        text={
          <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', color: scheme.brightness === 'light' ? scheme.primary : scheme.onPrimary }}>
            {message}
          </Typography>
        }
      />,
      {
        title: t.confirm,
        heightFactor: 0.5,
        showFooter: true,
        onConfirm: () => {
          action();
          CustomDialog.closeAll();
        },
      },
    );
  };
  const actionSx = { bgcolor: scheme.primary, color: scheme.onPrimary, '&:hover': { bgcolor: scheme.primary } } as const;
  const tooltipSx = { '& .MuiSpeedDialAction-staticTooltipLabel': { bgcolor: scheme.surfaceBright, color: scheme.onSurface, whiteSpace: 'nowrap', fontWeight: 600 } };
  return (
    <SpeedDial
      ariaLabel={label}
      direction="up"
      open={open}
      onOpen={(_, reason) => {
        if (reason !== 'mouseEnter' && reason !== 'focus') setOpen(true);
      }}
      onClose={(_, reason) => {
        if (reason !== 'mouseLeave' && reason !== 'blur') setOpen(false);
      }}
      icon={open ? <CloseIcon /> : <MenuIcon />}
      FabProps={{ sx: { width: 50, height: 50, minHeight: 50, ...actionSx } }}
      sx={{ alignItems: 'flex-end', '& .MuiSpeedDial-actions': { alignItems: 'flex-end', pr: '5px' } }}
    >
      <SpeedDialAction
        icon={<CloseIcon />}
        title={t.uncheckAll}
        slotProps={{ fab: { 'aria-label': t.uncheckAll, sx: actionSx }, tooltip: { open: true, title: t.uncheckAll }, staticTooltip: { sx: tooltipSx } }}
        onClick={() => confirm(uncheckMessage, onUncheckAll)}
      />
      <SpeedDialAction
        icon={<CheckIcon />}
        title={t.checkAll}
        slotProps={{ fab: { 'aria-label': t.checkAll, sx: actionSx }, tooltip: { open: true, title: t.checkAll }, staticTooltip: { sx: tooltipSx } }}
        onClick={() => confirm(checkMessage, onCheckAll)}
      />
    </SpeedDial>
  );
}
