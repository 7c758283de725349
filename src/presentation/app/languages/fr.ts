// One language's texts, fetched as one piece when the language is first chosen.
export { frFR as toolkit } from '@mui/material/locale';
export { AppLocalizationsFr as catalogue } from '../../../generated/l10n/app_localizations_fr';
