// One language's texts, fetched as one piece when the language is first chosen.
export { itIT as toolkit } from '@mui/material/locale';
export { AppLocalizationsIt as catalogue } from '../../../generated/l10n/app_localizations_it';
