/*
 * Wraps a group of filter controls in a titled accordion that starts open. The accordion holds its
 * own open state, so a redraw after a filter press leaves a folded panel folded.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { itemFont } from '../../../core/themes/app_fonts';

/** A filter panel: open at first, folded and unfolded by tapping its header. */
export function GeneralFilterExpanded({ title, children }: { title: string; children: ReactNode }) {
  const scheme = useTheme().palette.scheme;
  // Several panels share one screen, so each needs its own id prefix to keep the header's
  // aria-controls pointing at its own content.
  const id = useId();
  // The heading slot makes each title a level-two heading for screen readers, and the hidden
  // ::before is the divider line Material UI draws between accordions.
  return (
    <Accordion
      defaultExpanded
      disableGutters
      elevation={1}
      slotProps={{ heading: { component: 'h2' } }}
      sx={{
        m: 0,
        bgcolor: scheme.primary,
        borderRadius: '10px !important',
        overflow: 'hidden',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary
        id={`${id}-header`}
        aria-controls={`${id}-content`}
        expandIcon={<ExpandMoreIcon sx={{ color: scheme.onPrimary }} />}
        sx={{ minHeight: 48, px: '12px' }}
      >
        <Typography component="span" variant="titleMedium" sx={{ ...itemFont(), color: scheme.onPrimary }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails id={`${id}-content`} sx={{ p: '10px', bgcolor: scheme.primaryContainer }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
}
