/*
 * Lists the brightness choices as dialog buttons and marks the current one. A tap stores the
 * choice through the options provider and then closes the dialog, so there is no separate confirm
 * step.
 */
import { useTheme } from '@mui/material/styles';
import { BrightnessModeEnum } from '../../../domain/enums/brightness_mode_enum';
import { useAppLocalizations } from '../../app/app_localizations_scope';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { useCloseDialog } from '../../widgets/shared/custom_dialog';
import { DialogOutlineButton } from '../../widgets/shared/dialog_outline_button';
import { optionDialogColors } from './option_dialog_colors';

export function OptionBrightnessModal() {
  const t = useAppLocalizations();
  const colors = optionDialogColors(useTheme().palette.scheme);
  const mode = useWatch(optionsProvider, (option) => option.brightnessMode);
  const options = useHolder(optionsProvider);
  const close = useCloseDialog();
  // Pairs of stored value and translated label, in display order. The value also serves as the
  // React key, so each may appear only once.
  const choices: [BrightnessModeEnum, string][] = [
    [BrightnessModeEnum.light, t.lightMode],
    [BrightnessModeEnum.dark, t.darkMode],
  ];
  return (
    <>
      {choices.map(([choice, label]) => (
        <DialogOutlineButton
          key={choice}
          {...colors}
          label={label}
          selected={choice === mode}
          onTap={() => {
            // Tapping the mode that is already selected takes the same path, so it closes the
            // dialog too.
            options.changeBrightnessMode(choice);
            close();
          }}
        />
      ))}
    </>
  );
}
