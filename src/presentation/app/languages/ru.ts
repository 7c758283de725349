// One language's texts, fetched as one piece when the language is first chosen.
export { ruRU as toolkit } from '@mui/material/locale';
export { AppLocalizationsRu as catalogue } from '../../../generated/l10n/app_localizations_ru';
