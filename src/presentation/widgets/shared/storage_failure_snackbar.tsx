/*
 * Draws the storage warning as a filled alert at the foot of the screen, in the language it is
 * given. It holds no state: the parent decides through open whether it shows, and learns through
 * onDismiss that the user closed it. Its position comes from the shared notice placement, so it
 * moves when a banner strip or the system bars change.
 */
import { Alert, Snackbar } from '@mui/material';
import { LanguageEnum } from '../../../domain/enums/language_enum';
import { useCoverBanner } from '../admob/banner_cover';
import { useNoticeSx } from './notice_placement';

/**
 * Typed as a full record, so a language added to the enum without a text here fails type checking.
 */
const cannotSave: Record<LanguageEnum, string> = {
  [LanguageEnum.eng]: "Changes cannot be saved: the device's storage refuses them. They last until the app is closed.",
  [LanguageEnum.spa]: 'No se pueden guardar los cambios: el almacenamiento del dispositivo los rechaza. Durarán hasta cerrar la aplicación.',
  [LanguageEnum.fra]: "Les modifications ne peuvent pas être enregistrées : le stockage de l'appareil les refuse. Elles durent jusqu'à la fermeture de l'application.",
  [LanguageEnum.por]: 'Não é possível salvar as alterações: o armazenamento do dispositivo as recusa. Elas duram até fechar o aplicativo.',
  [LanguageEnum.ita]: "Impossibile salvare le modifiche: la memoria del dispositivo le rifiuta. Restano fino alla chiusura dell'app.",
  [LanguageEnum.deu]: 'Änderungen können nicht gespeichert werden: Der Speicher des Geräts lehnt sie ab. Sie gelten, bis die App geschlossen wird.',
  [LanguageEnum.pol]: 'Nie można zapisać zmian: pamięć urządzenia je odrzuca. Zostaną do zamknięcia aplikacji.',
  [LanguageEnum.rus]: 'Изменения не сохраняются: хранилище устройства их не принимает. Они действуют до закрытия приложения.',
  [LanguageEnum.jpn]: '変更を保存できません。端末のストレージが拒否しています。変更はアプリを閉じるまで有効です。',
  [LanguageEnum.kor]: '변경 사항을 저장할 수 없습니다. 기기 저장소가 거부합니다. 앱을 닫을 때까지만 유지됩니다.',
  [LanguageEnum.zho]: '无法保存更改：设备存储拒绝写入。更改在关闭应用前有效。',
  [LanguageEnum.hin]: 'बदलाव सहेजे नहीं जा सकते: डिवाइस का स्टोरेज उन्हें अस्वीकार करता है। वे ऐप बंद होने तक रहेंगे।',
};

/** The notice itself, fetched only once a write has failed. */
export function StorageFailureSnackbar({ open, language, onDismiss }: { open: boolean; language: LanguageEnum; onDismiss: () => void }) {
  // At the foot like every notice: at the top it would hide the app bar's back and menu buttons.
  const placement = useNoticeSx();
  // Called on closed renders too, because hooks must run in the same order each time; the flag
  // carries the difference.
  useCoverBanner(open);
  // A tap elsewhere is ignored, so the warning is not lost by accident. No auto-hide time is set,
  // so it stays until the alert's close button or Escape calls onDismiss.
  return (
    <Snackbar open={open} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={placement} onClose={(_event, reason) => reason !== 'clickaway' && onDismiss()}>
      <Alert severity="warning" variant="filled" onClose={onDismiss} sx={{ width: '100%' }}>
        {cannotSave[language]}
      </Alert>
    </Snackbar>
  );
}
