// One language's texts, fetched as one piece when the language is first chosen.
export { ptBR as toolkit } from '@mui/material/locale';
export { AppLocalizationsPt as catalogue } from '../../../generated/l10n/app_localizations_pt';
