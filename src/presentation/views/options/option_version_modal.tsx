/*
 * Draws one button for each version choice, marks the version now stored and stores the tapped
 * one. The title picture on the options screen follows the same field, so a change made here shows
 * there as well.
 */
import { useTheme } from '@mui/material/styles';
import { VersionEnum } from '../../../domain/enums/version_enum';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder, useWatch } from '../../providers/provider_hooks';
import { useCloseDialog } from '../../widgets/shared/custom_dialog';
import { DialogOutlineButton } from '../../widgets/shared/dialog_outline_button';
import { optionDialogColors } from './option_dialog_colors';

/**
 * Buttons appear in this order, and the enum member also serves as the React key, so a member may
 * stand here only once.
 */
const versionChoices: readonly (readonly [VersionEnum, string])[] = [
  [VersionEnum.ember, 'Ember +'],
  [VersionEnum.tide, 'Tide +'],
];

export function OptionVersionModal() {
  const colors = optionDialogColors(useTheme().palette.scheme);
  const version = useWatch(optionsProvider, (option) => option.version);
  const options = useHolder(optionsProvider);
  const close = useCloseDialog();
  return (
    <>
      {versionChoices.map(([choice, label]) => (
        <DialogOutlineButton
          key={choice}
          {...colors}
          label={label}
          selected={choice === version}
          onTap={() => {
            options.changeVersion(choice);
            close();
          }}
        />
      ))}
    </>
  );
}
