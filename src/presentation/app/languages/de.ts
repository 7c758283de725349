// One language's texts, fetched as one piece when the language is first chosen.
export { deDE as toolkit } from '@mui/material/locale';
export { AppLocalizationsDe as catalogue } from '../../../generated/l10n/app_localizations_de';
