// One language's texts, fetched as one piece when the language is first chosen.
export { koKR as toolkit } from '@mui/material/locale';
export { AppLocalizationsKo as catalogue } from '../../../generated/l10n/app_localizations_ko';
