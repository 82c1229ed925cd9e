/*
 * Renders a button-like field that opens a dialog of options and reports the one picked. Opening
 * builds a dialog that shows either the caller's options or a relationship list loaded on mount. A
 * tapped row goes back up together with the list it was shown in, and the field's pick handler
 * moves the mark, tells the caller and closes the dialog. The mark lives on the option objects
 * themselves, while the text in the closed field comes from the selectedOption prop, so the caller
 * has to pass the new choice back in for the field to change.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import type { DialogRef } from '../navigation/navigator';
import { NavigationService } from '../navigation/navigation-service';
import { DEFAULT_TIMEOUT_SECONDS } from '../../core/http';
import { RelationAPI } from '../../data/data_providers/relation-api';
import { DropdownSelectable } from '../../data/models/dropdown-selectable';
import { RelationRepository } from '../../data/repositories/relation-repository';
import { AppColors } from '../utils/app-colors';
import { brandGradient } from '../utils/constants';
import { fontFamily } from '../utils/fonts';
import { styleUtil } from '../utils/style-util';
import { DottedHorizontalSeparator } from './myseperator';

export { DropdownSelectable };

export interface CommonDropdownProps {
  /** The field's name, e.g. "Gender" or "Select a Relationship". */
  label: string;
  options: readonly DropdownSelectable[];
  selectedOption?: DropdownSelectable;
  /** Called once per pick with the chosen option. */
  onSelected: (option: DropdownSelectable) => void;
  /** Red border and "Please select <label>" under the field. */
  showError?: boolean;
  /** The dialog loads the relationship kinds from the service instead of using `options`. */
  isRelationship?: boolean;
}

/**
 * activeElement can be null or a non-HTML element such as an SVG node, so the instanceof check
 * both guards the call and narrows the type to one that has blur().
 */
function blurFocusedInput(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * The highlight is read from the option's own flag at render time. The row holds no state, so a
 * changed flag shows only at the next render.
 */
function OptionRow({ option, onTap }: { option: DropdownSelectable; onTap: () => void }) {
  const selected = option.selected;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        p: '9px 8px',
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: '4px',
        background: selected ? brandGradient : AppColors.white,
      }}
    >
      <Box
        aria-hidden
        sx={{ p: '6px', borderRadius: '50%', border: `1px solid ${selected ? AppColors.white : AppColors.lightGrey}`, display: 'flex' }}
      >
        <Box sx={{ p: '5px', borderRadius: '50%', background: AppColors.white }} />
      </Box>
      <Box sx={{ width: 10 }} />
      <span
        style={{
          fontSize: 14,
          fontWeight: 400,
          fontFamily: fontFamily('Roboto-Regular'),
          color: selected ? AppColors.white : AppColors.darkText,
          textAlign: 'left',
        }}
      >
        {option.title}
      </span>
    </ButtonBase>
  );
}

/**
 * Row keys join the index and the title, so two options with the same title still get distinct
 * keys, for example "0-Other" and "3-Other".
 */
function OptionList({ options, onPick }: { options: readonly DropdownSelectable[]; onPick: (o: DropdownSelectable) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      {options.map((o, i) => (
        <OptionRow key={`${i}-${o.title}`} option={o} onTap={() => onPick(o)} />
      ))}
    </Box>
  );
}

/** The relationship kinds, loaded afresh for each opening; an empty list when the load fails. */
function RelationOptions({ selectedTitle, onPick }: { selectedTitle?: string; onPick: (o: DropdownSelectable, shown: readonly DropdownSelectable[]) => void }) {
  // Undefined means still loading and shows the spinner. An empty array is truthy, so a load that
  // yields nothing ends the spinner and shows no rows.
  const [relations, setRelations] = useState<DropdownSelectable[] | undefined>(undefined);
  useEffect(() => {
    // The request is not cancelled when the dialog closes or selectedTitle changes. The cleanup
    // clears this flag instead, so a late reply cannot set state for an effect that has ended.
    let live = true;
    void new RelationRepository(new RelationAPI(DEFAULT_TIMEOUT_SECONDS)).getRelations().then((list) => {
      // A fresh load brings new objects that know nothing of the earlier pick, so the current
      // choice is found again by title. With selectedTitle "Brother", a loaded row titled
      // "Brother" is marked before the list is first drawn; with no title, no row is marked here.
      for (const r of list) if (selectedTitle !== undefined && r.title === selectedTitle) r.makeSelect();
      if (live) setRelations(list);
    });
    return () => {
      live = false;
    };
  }, [selectedTitle]);
  if (!relations) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label="Loading" sx={{ color: AppColors.brandEnd }} />
      </Box>
    );
  }
  return <OptionList options={relations} onPick={(o) => onPick(o, relations)} />;
}

function PickDialog({
  label,
  options,
  isRelationship,
  selectedTitle,
  onPick,
}: {
  label: string;
  options: readonly DropdownSelectable[];
  isRelationship: boolean;
  /**
   * Used in the relationship branch only. Rows from the options prop show whatever selected flags
   * those objects already carry.
   */
  selectedTitle?: string;
  /**
   * The second argument is the list actually on screen, which for relationships is the loaded one
   * and not the options prop.
   */
  onPick: (o: DropdownSelectable, shown: readonly DropdownSelectable[]) => void;
}) {
  return (
    <Paper elevation={2} sx={{ borderRadius: '5px', width: 'calc(100% - 48px)', maxWidth: 480, maxHeight: '80vh', overflowY: 'auto', p: '15px' }}>
      <Box sx={{ height: 20 }} />
      <div style={{ fontSize: 16, fontWeight: 700, fontFamily: fontFamily('Roboto-Regular') }}>{label}</div>
      <Box sx={{ height: 20 }} />
      <DottedHorizontalSeparator />
      <Box sx={{ height: 20 }} />
      {isRelationship ? (
        <RelationOptions selectedTitle={selectedTitle} onPick={onPick} />
      ) : (
        <OptionList options={options} onPick={(o) => onPick(o, options)} />
      )}
    </Paper>
  );
}

/** The app's single-choice field: a bordered box with a floating label and a pick dialog. */
export function CommonDropdown({ label, options, selectedOption, onSelected, showError = false, isRelationship = false }: CommonDropdownProps) {
  const open = () => {
    // Focus leaves any text input before the dialog opens, which also lets an on-screen keyboard
    // close.
    blurFocusedInput();
    // The pick handler has to exist before showDialog returns the reference it closes. This object
    // bridges the gap: the handler captures it now and reads ref at tap time, when it has been
    // filled in.
    const holder: { ref?: DialogRef<void> } = {};
    const pick = (option: DropdownSelectable, shown: readonly DropdownSelectable[]) => {
      // Clearing comes before marking because the picked option is itself in the shown list; in
      // the other order its new mark would be wiped. Clearing the whole list keeps the choice
      // single. The caller is told before the dialog closes.
      for (const o of shown) o.makeUnSelect();
      option.makeSelect();
      onSelected(option);
      holder.ref?.close();
    };
    holder.ref = NavigationService.navigator.showDialog<void>(
      <PickDialog label={label} options={options} isRelationship={isRelationship} selectedTitle={selectedOption?.title} onPick={pick} />,
      { shell: 'bare', label, barrierDismissible: true, dismissibleByBack: true },
    );
  };

  const border = showError ? { border: `1px solid ${AppColors.materialRed}`, borderRadius: '4px' } : styleUtil.dropdownBoder();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Box sx={{ position: 'relative', width: '100%' }}>
        <ButtonBase
          onClick={open}
          aria-label={label}
          sx={{ mt: '10px', width: '100%', display: 'flex', p: '10px 10px 10px 15px', ...border, boxSizing: 'border-box' }}
        >
          <Box
            component="span"
            sx={{ flex: 8, textAlign: 'left', fontSize: 15, fontWeight: 400, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Regular') }}
          >
            {selectedOption?.title ?? 'Select'}
          </Box>
          <Box component="span" sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <KeyboardArrowDownIcon sx={{ color: AppColors.greyText }} />
          </Box>
        </ButtonBase>
        <Box
          component="span"
          sx={{
            position: 'absolute',
            left: 20,
            top: 3,
            background: AppColors.white,
            p: '0 5px 5px 5px',
            fontSize: 12,
            lineHeight: 1,
            color: AppColors.greyText,
            fontFamily: fontFamily('Roboto-Regular'),
            pointerEvents: 'none',
          }}
          aria-hidden
        >
          {label}
        </Box>
      </Box>
      {showError && (
        <Box sx={{ p: '10px 20px 0 20px', fontSize: 13, fontWeight: 400, color: AppColors.materialRed }}>{`Please select ${label}`}</Box>
      )}
    </Box>
  );
}
