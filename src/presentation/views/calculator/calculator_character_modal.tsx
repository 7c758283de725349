/*
 * Offers the playable characters in a dialog and stores the chosen one in the calculator. The list
 * comes from a provider scoped to the calculator menu, while the current choice is read from the
 * calculator state to mark its row. A tap hands the whole character to the calculator holder and
 * then closes the dialog, so the result travels through shared state and not through a return
 * value.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { MenuEnum } from '../../../domain/enums/menu_enum';
import { calculatorProvider } from '../../providers/calculator_providers/calculator_providers';
import { characterAuxGetAllProvider } from '../../providers/characters_providers/characters_providers';
import { useHolder, useProvider, useWatch } from '../../providers/provider_hooks';
import { CustomAssetImage } from '../../widgets/shared/custom_asset_image';
import { useCloseDialog } from '../../widgets/shared/custom_dialog';
import { DialogOutlineButton } from '../../widgets/shared/dialog_outline_button';

/**
 * JavaScript can throw any value, so only real Error objects are asked for a message; the rest is
 * converted to text, for example undefined to "undefined".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The character choice: one row per playable form; the current one is marked and cannot be tapped. */
export function CalculatorCharacterModal() {
  const scheme = useTheme().palette.scheme;
  const light = scheme.brightness === 'light';
  const textColor = light ? scheme.primary : scheme.onPrimary;
  const characters = useProvider(characterAuxGetAllProvider(MenuEnum.calculator));
  // Only the id is selected. With no character chosen it is undefined, and no row with an id is
  // marked.
  const chosen = useWatch(calculatorProvider, (state) => state.character?.characterAuxId);
  const calculator = useHolder(calculatorProvider);
  const close = useCloseDialog();
  // Tested before the value, so an error takes precedence over the list.
  if (characters.kind === 'error') {
    return (
      <Typography variant="bodyMedium" component="p" role="alert" sx={{ p: '10px', textAlign: 'center', color: textColor }}>
        {`Error: ${errorText(characters.error)}`}
      </Typography>
    );
  }
  // With neither an error nor a value, nothing is drawn. An empty list is not undefined and passes
  // on, giving a box without rows.
  if (characters.value === undefined) return null;
  return (
    <Box>
      {characters.value.map((character) => (
        <DialogOutlineButton
          key={character.characterAuxId}
          backgroundColor={scheme.surfaceBright}
          lineColor={light ? scheme.primary : scheme.outline}
          textColor={textColor}
          label=""
          align="start"
          selected={character.characterAuxId === chosen}
          onTap={() => {
            // The choice is stored first and the dialog closed after it, so the screen behind
            // already has the new character in its state.
            calculator.changeCharacter(character);
            close();
          }}
          content={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
              <CustomAssetImage path={`assets/images/characters/${character.image}.webp`} sx={{ width: 40, height: 40, objectFit: 'contain', flex: '0 0 40px' }} />
              <Typography variant="titleMedium" component="span" sx={{ fontWeight: 600, color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {character.name}
              </Typography>
            </Box>
          }
        />
      ))}
    </Box>
  );
}
