// One language's texts, fetched as one piece when the language is first chosen.
export { plPL as toolkit } from '@mui/material/locale';
export { AppLocalizationsPl as catalogue } from '../../../generated/l10n/app_localizations_pl';
