/*
 * Lays out one dice room as a card with a fixed-size picture on the left and a text column that
 * takes the remaining width.
 */
import { Box, Typography } from '@mui/material';
import type { AdmDiceDto } from '../../../domain/entities/dices/adm_dice_dto';
import { CustomCardFrame } from '../../widgets/shared/custom_card_frame';
import { CustomCollectibleImage } from '../../widgets/shared/custom_collectible_image';

/** A dice room: its picture, its name and its whole effect, never cut. */
export function DiceViewCard({ dice }: { dice: AdmDiceDto }) {
  // The picture is 80 px high with a 10 px margin above and below, which fills the minimum height
  // of 100 exactly; a longer description makes the card grow. The text column needs minWidth 0,
  // since a flex child otherwise refuses to shrink below its content's width.
  return (
    <CustomCardFrame minHeight={100}>
      <CustomCollectibleImage path={`assets/images/dices/${dice.image}.webp`} collected sx={{ width: 80, height: 80, flex: '0 0 80px', my: '10px' }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {dice.name}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ textAlign: 'justify', wordBreak: 'break-word' }}>
          {dice.description}
        </Typography>
      </Box>
    </CustomCardFrame>
  );
}
