// One language's texts, fetched as one piece when the language is first chosen.
export { esES as toolkit } from '@mui/material/locale';
export { AppLocalizationsEs as catalogue } from '../../../generated/l10n/app_localizations_es';
