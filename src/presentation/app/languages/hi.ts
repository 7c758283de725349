// One language's texts, fetched as one piece when the language is first chosen.
export { hiIN as toolkit } from '@mui/material/locale';
export { AppLocalizationsHi as catalogue } from '../../../generated/l10n/app_localizations_hi';
