/*
 * Draws one button for each language choice and stores the tapped one as the general language. The
 * watched field marks the current choice, while the holder is used only to make the change.
 */
import { useTheme } from '@mui/material/styles';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { useCloseDialog } from '../../widgets/shared/custom_dialog';
import { DialogOutlineButton } from '../../widgets/shared/dialog_outline_button';
import { optionDialogColors } from './option_dialog_colors';
import { languageChoices } from './option_texts';

export function OptionLanguageGeneralModal() {
  const colors = optionDialogColors(useTheme().palette.scheme);
  const language = useWatch(optionsProvider, (option) => option.languageGeneral);
  const options = useHolder(optionsProvider);
  const close = useCloseDialog();
  return (
    <>
      {languageChoices.map(([choice, label]) => (
        <DialogOutlineButton
          key={choice}
          {...colors}
          label={label}
          selected={choice === language}
          onTap={() => {
            // The change is requested before the dialog closes, and its result is not awaited, so
            // closing does not depend on how it turns out.
            options.changeLanguageGeneral(choice);
            close();
          }}
        />
      ))}
    </>
  );
}
