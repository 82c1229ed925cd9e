/*
 * Provides two search fields that handle text the same way and differ in their looks. Each gets
 * its controller from useOwnOrGivenController, so the caller may leave it out, and passes it with
 * onChanged to useFormattedInput, which returns the value, ref and change handler for the input.
 * Neither field filters anything itself.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { AppColors } from '../utils/app-colors';
import { bodyTextStyle } from '../utils/common-constant';
import { disabledGradient } from '../utils/constants';
import { useScreenSize } from '../utils/screen-size';
import type { TextControllerLike } from '../../core/text-editing-controller';
import { focusNextOnEnter, nextActionInputProps, searchFieldSx, useFormattedInput, useOwnOrGivenController } from './text-field-base';

/**
 * One shared constant gives the hook the same array on every render; a literal in the call would
 * be a new reference each time.
 */
const NO_FORMATTERS = [] as const;

export interface SearchBoxProps {
  onChanged?: (text: string) => void;
  controller?: TextControllerLike;
}

/** The "Search" field of the pickers and lists. */
export function CVSearchBox({ onChanged, controller }: SearchBoxProps) {
  const ctrl = useOwnOrGivenController(controller);
  const { text, inputRef, onChange } = useFormattedInput(ctrl, NO_FORMATTERS, onChanged);
  // The input type is set after the spread of nextActionInputProps, so "search" wins over a type
  // that the helper may set.
  return (
    <TextField
      fullWidth
      variant="outlined"
      label="Search"
      placeholder="Search"
      value={text}
      onChange={onChange}
      onKeyDown={focusNextOnEnter}
      inputRef={inputRef}
      sx={searchFieldSx}
      slotProps={{
        htmlInput: { ...nextActionInputProps('text', false), type: 'search' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Serves as both placeholder and accessible name, since this field has no visible label and a
 * placeholder disappears once text is typed.
 */
export const RECEIVER_SEARCH_HINT = 'Start here... Enter the Receiver’s Name';

/** The receiver search box on a light gradient band with a soft glow. */
export function CVSearchBoxReceiver({ onChanged, controller }: SearchBoxProps) {
  const ctrl = useOwnOrGivenController(controller);
  const { text, inputRef, onChange } = useFormattedInput(ctrl, NO_FORMATTERS, onChanged);
  // The white box takes 87% of this width, centred in the band: a screen 400 wide gives a box of
  // 348.
  const screen = useScreenSize();
  return (
    <Box
      sx={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: disabledGradient,
        boxShadow: `-4px 0 12px ${AppColors.disabledStart}, 4px 0 12px ${AppColors.disabledEnd}`,
      }}
    >
      <Box
        sx={{
          width: screen.width * 0.87,
          bgcolor: AppColors.white,
          border: `1px solid ${AppColors.brandStart}`,
          '&:focus-within': { outline: `1px solid ${AppColors.disabledStart}` },
        }}
      >
        <InputBase
          fullWidth
          value={text}
          onChange={onChange}
          onKeyDown={focusNextOnEnter}
          inputRef={inputRef}
          placeholder={RECEIVER_SEARCH_HINT}
          sx={{
            px: 1,
            ...bodyTextStyle,
            '& input::placeholder': { ...bodyTextStyle, color: AppColors.greyText, opacity: 1 },
          }}
          inputProps={{ ...nextActionInputProps('text', false), 'aria-label': RECEIVER_SEARCH_HINT }}
        />
      </Box>
    </Box>
  );
}
