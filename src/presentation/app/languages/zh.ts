// One language's texts, fetched as one piece when the language is first chosen.
export { zhCN as toolkit } from '@mui/material/locale';
export { AppLocalizationsZh as catalogue } from '../../../generated/l10n/app_localizations_zh';
