// One language's texts, fetched as one piece when the language is first chosen.
export { jaJP as toolkit } from '@mui/material/locale';
export { AppLocalizationsJa as catalogue } from '../../../generated/l10n/app_localizations_ja';
