import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { sanitizeSearchText, searchTextMaxLength } from './search_text';

/** Height of the field: the display-medium size less 5, so that the field is a full 40-pixel tap target. */
const fieldHeight = 45 - 5;

/**
 * The search field of a list's app bar. It always shows `text` (the list options' search text),
 * so a reset elsewhere empties it; what is typed reaches `onChange` without control characters and
 * cut to 100 characters. The clear button is there only while there is text.
 */
export function CustomSearchBar({
  text,
  hint,
  clearLabel,
  onChange,
  onClear,
  inputRef,
  autoFocus = false,
}: {
  text: string;
  hint: string;
  clearLabel: string;
  onChange: (text: string) => void;
  onClear: () => void;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
}) {
  const scheme = useTheme().palette.scheme;
  // The variant colour is too faint on the dark field.
  const hintColor = scheme.brightness === 'light' ? scheme.onSurfaceVariant : 'rgba(241, 223, 219, 0.72)';
  return (
    <Box sx={{ py: '8px', width: '100%', minWidth: 0 }}>
      <Box
        sx={{
          height: fieldHeight,
          borderRadius: `${fieldHeight / 2}px`,
          bgcolor: scheme.surfaceContainerHigh,
          color: scheme.onSurface,
          display: 'flex',
          alignItems: 'center',
          pl: '12px',
          pr: text === '' ? '12px' : 0,
          gap: '6px',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
        }}
      >
        <SearchIcon aria-hidden sx={{ fontSize: 20, color: hintColor }} />
        <InputBase
          value={text}
          placeholder={hint}
          inputRef={inputRef}
          autoFocus={autoFocus}
          onChange={(event) => onChange(sanitizeSearchText(event.target.value))}
          inputProps={{ 'aria-label': hint, maxLength: searchTextMaxLength * 2, enterKeyHint: 'search', spellCheck: false, autoComplete: 'off' }}
          type="search"
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            '& input': { height: '100%', boxSizing: 'border-box', py: 0 },
            typography: 'bodyLarge',
            color: scheme.onSurface,
            '& input::placeholder': { color: hintColor, opacity: 1 },
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
        {text !== '' ? (
          <IconButton aria-label={clearLabel} onClick={onClear} sx={{ width: 40, height: 40, color: hintColor }}>
            <CloseIcon />
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
