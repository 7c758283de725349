/*
 * Offers English and the general language as the language for names, marks the one the passed
 * record holds and stores the tapped one. There is no watch here, so the marking follows the
 * option prop alone.
 */
import { useTheme } from '@mui/material/styles';
import type { AdmOption } from '../../../domain/entities/options/adm_option';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useHolder } from '../../providers/provider_hooks';
import { useCloseDialog } from '../../widgets/shared/custom_dialog';
import { DialogOutlineButton } from '../../widgets/shared/dialog_outline_button';
import { optionDialogColors } from './option_dialog_colors';
import { languageLabel } from './option_texts';

/** Names in English or in the interface language; reads the record it was opened with. */
export function OptionLanguageNameModal({ option }: { option: AdmOption }) {
  const colors = optionDialogColors(useTheme().palette.scheme);
  const options = useHolder(optionsProvider);
  const close = useCloseDialog();
  // With deu as the general language the rows read English and Deutsch. With eng both rows would
  // carry the same language, so the list below is keyed by index; keys taken from the language
  // would then clash.
  const choices: [LanguageEnum, string][] = [
    [LanguageEnum.eng, languageLabel(LanguageEnum.eng)],
    [option.languageGeneral, languageLabel(option.languageGeneral)],
  ];
  return (
    <>
      {choices.map(([choice, label], index) => (
        <DialogOutlineButton
          key={index}
          {...colors}
          label={label}
          selected={choice === option.languageName}
          onTap={() => {
            options.changeLanguageName(choice);
            close();
          }}
        />
      ))}
    </>
  );
}
