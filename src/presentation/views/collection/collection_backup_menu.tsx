/*
 * Drives two asynchronous flows from one icon button and reports both through a single notice
 * state shown in the Snackbar. Export fetches the known ids, builds the text and hands it to the
 * platform's file share. Import passes a picked file through a size check, reading, validation
 * against the known ids and a preview dialog, and leaves early with an error notice at the first
 * step that fails. The collection is not changed until a mode is chosen in ImportPreview, which
 * reports it back through onChoose. The same backup holder serves the preview, the import and the
 * undo.
 */
import BackupIcon from '@mui/icons-material/Backup';
import { Alert, Box, Button, ButtonBase, IconButton, Menu, MenuItem, Snackbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ChangeEvent } from 'react';
import { collectionBackupMaxBytes, type CollectionBackup, type ImportMode } from '../../../domain/usecases/collection_backup_case';
import { platformFileShare } from '../../../platform/platform_services';
import { collectionBackupProvider, collectionKnownIdsProvider } from '../../providers/collection_providers/collection_backup_providers';
import { optionsProvider } from '../../providers/options_providers/options_providers';
import { useContainer, useHolder, useWatch } from '../../providers/provider_hooks';
import { buildSettingsProvider } from '../../providers/shared_providers/build_settings_provider';
import { CustomDialog, useCloseDialog } from '../../widgets/shared/custom_dialog';
import { useCoverBanner } from '../../widgets/admob/banner_cover';
import { useNoticeSx } from '../../widgets/shared/notice_placement';
import { collectionBackupTexts, type CollectionBackupTexts } from './collection_backup_texts';

/**
 * The undo flag is set only on the notice that follows an import, and it is what makes the Undo
 * button appear.
 */
type Notice = { readonly severity: 'success' | 'error'; readonly text: string; readonly undo?: boolean };

function debug(line: string): void {
  console.debug(line);
}

/**
 * The first ten characters of the ISO string are its year, month and day. They are in UTC, so near
 * midnight the day can differ from the user's local one.
 */
function backupFileName(now: Date): string {
  return `guide-glm-collection-${now.toISOString().slice(0, 10)}.json`;
}

/** The collection screen's backup action: export the ticks to a file, import one back with a preview and an undo. */
export function CollectionBackupMenu() {
  const scheme = useTheme().palette.scheme;
  const noticePlacement = useNoticeSx();
  const container = useContainer();
  const backup = useHolder(collectionBackupProvider);
  // Only languageGeneral is selected, as the texts depend on no other option.
  const texts = collectionBackupTexts(useWatch(optionsProvider, (option) => option.languageGeneral));
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Null means no notice is showing. A success closes after 8000 ms, while an error has no timeout
  // and stays until dismissed. Clicking elsewhere on the page closes neither.
  const [notice, setNotice] = useState<Notice | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Either the open menu or a visible notice counts as covering the banner.
  useCoverBanner(anchor !== null || notice !== null);

  // Fetching, building and sharing sit in one try block, so a failure in any of them gives the
  // same exportFailed notice, with the detail going to the console.
  const exportCollection = async () => {
    setAnchor(null);
    // One clock reading serves both the exported text and the file name, so the two cannot
    // disagree about the day.
    const now = new Date();
    try {
      const known = await container.fetch(collectionKnownIdsProvider);
      const text = backup.exportText(container.value(buildSettingsProvider).versionLabel, known, now);
      await platformFileShare().shareTextFile({ name: backupFileName(now), text, mimeType: 'application/json', title: texts.exportCollection });
      setNotice({ severity: 'success', text: texts.exported });
    } catch (error) {
      debug(`CollectionBackup: export failed: ${error instanceof Error ? error.message : String(error)}`);
      setNotice({ severity: 'error', text: texts.exportFailed });
    }
  };

  // Each await has its own catch because each failure has its own message: readFailed for the file
  // itself, cannotCheck for the data needed to validate it.
  const importFile = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // The input must be cleared after the file is taken from it, since clearing also empties its
    // file list. Without this, picking the same file again would fire no change event.
    event.target.value = '';
    if (!file) return;
    // The size is known before reading, so an oversized file is refused without loading its text.
    // A file of exactly the maximum size passes.
    if (file.size > collectionBackupMaxBytes) {
      setNotice({ severity: 'error', text: texts.refusal({ kind: 'tooLarge' }) });
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      debug(`CollectionBackup: could not read the file: ${error instanceof Error ? error.message : String(error)}`);
      setNotice({ severity: 'error', text: texts.readFailed });
      return;
    }
    let known;
    let reader;
    try {
      // The ids and the reader module load in parallel, and the dynamic import defers the reader
      // until an import needs it. If either fails, the file cannot be checked and the import
      // stops.
      [known, reader] = await Promise.all([container.fetch(collectionKnownIdsProvider), import('../../../domain/usecases/collection_backup_reader')]);
    } catch (error) {
      debug(`CollectionBackup: known ids unavailable: ${error instanceof Error ? error.message : String(error)}`);
      setNotice({ severity: 'error', text: texts.cannotCheck });
      return;
    }
    const reading = reader.readCollectionBackup(text, known);
    if (!reading.ok) {
      setNotice({ severity: 'error', text: texts.refusal(reading.refusal) });
      return;
    }
    // The dialog callback writes the mode into this object and the code after the await reads it.
    // It stays null when the dialog closes without a choice.
    const chosen = { mode: null as ImportMode | null };
    await CustomDialog.show(<ImportPreview backup={reading.backup} texts={texts} onChoose={(mode) => (chosen.mode = mode)} />, {
      title: texts.importCollection,
      heightFactor: 0.35,
    });
    // Dismissing the preview ends the import with no change and no notice.
    if (!chosen.mode) return;
    backup.importBackup(reading.backup, chosen.mode);
    setNotice({ severity: 'success', text: texts.imported, undo: true });
  };

  return (
    <>
      <IconButton
        aria-label={texts.backup}
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: scheme.onPrimary, width: 48, height: 48 }}
      >
        <BackupIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => void exportCollection()}>{texts.exportCollection}</MenuItem>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            // The click opens the file picker, and the input's change event carries on in
            // importFile.
            fileInput.current?.click();
          }}
        >
          {texts.importCollection}
        </MenuItem>
      </Menu>
      <input ref={fileInput} type="file" accept="application/json,.json" hidden aria-label={texts.importCollection} onChange={(event) => void importFile(event)} />
      <Snackbar
        open={notice !== null}
        autoHideDuration={notice?.severity === 'error' ? null : 8000}
        onClose={(_event, reason) => reason !== 'clickaway' && setNotice(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={noticePlacement}
      >
        <Alert
          severity={notice?.severity ?? 'success'}
          variant="filled"
          onClose={() => setNotice(null)}
          action={
            notice?.undo ? (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  // When undo returns false the notice just closes, so the user is not told that
                  // something was undone.
                  if (backup.undo()) setNotice({ severity: 'success', text: texts.undone });
                  else setNotice(null);
                }}
              >
                {texts.undo}
              </Button>
            ) : undefined
          }
          sx={{ width: '100%' }}
        >
          {notice?.text}
        </Alert>
      </Snackbar>
    </>
  );
}

/** What each way of importing would change, computed on the lists as they are now. */
function ImportPreview({ backup, texts, onChoose }: { backup: CollectionBackup; texts: CollectionBackupTexts; onChoose: (mode: ImportMode) => void }) {
  const scheme = useTheme().palette.scheme;
  const holder = useHolder(collectionBackupProvider);
  const close = useCloseDialog();
  const light = scheme.brightness === 'light';
  const colors = { backgroundColor: scheme.surfaceBright, lineColor: light ? scheme.primary : scheme.outline, textColor: light ? scheme.primary : scheme.onPrimary };
  // Both modes are previewed up front so their effects can be compared before choosing. The merge
  // line uses only the added counts, while the replace line shows removals too.
  const merge = holder.preview(backup, 'merge');
  const replace = holder.preview(backup, 'replace');
  // The mode is recorded before closing, because importFile reads it as soon as the awaited dialog
  // ends.
  const choose = (mode: ImportMode) => {
    onChoose(mode);
    close();
  };
  const choice = (mode: ImportMode, label: string, effect: string) => (
    <ButtonBase
      onClick={() => choose(mode)}
      sx={{ width: '100%', minHeight: 64, px: '12px', py: '8px', flexDirection: 'column', gap: '4px', borderBottom: `1px solid ${colors.lineColor}`, bgcolor: colors.backgroundColor, color: colors.textColor }}
    >
      <Typography variant="titleMedium" component="span" sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" component="span" sx={{ textAlign: 'center' }}>
        {effect}
      </Typography>
    </ButtonBase>
  );
  return (
    <Box>
      {choice('merge', texts.merge, texts.mergeEffect(merge.addedItems, merge.addedAchievements))}
      {choice('replace', texts.replace, texts.replaceEffect(replace.addedItems, replace.addedAchievements, replace.removedItems, replace.removedAchievements))}
    </Box>
  );
}
