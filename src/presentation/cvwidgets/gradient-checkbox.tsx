import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CheckIcon from '@mui/icons-material/Check';
import { AppColors } from '../utils/app-colors';
import { brandGradient } from '../utils/constants';

export interface GradientCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A 25 × 25 box filled with the brand gradient and a white tick when ticked. */
export function GradientCheckbox({ value, onChanged, label }: GradientCheckboxProps) {
  // The initial value is read once; later taps own the tick.
  const [ticked, setTicked] = useState(value);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      onClick={() => {
        const next = !ticked;
        setTicked(next);
        onChanged(next);
      }}
      sx={{
        width: 25,
        height: 25,
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: '4px',
        background: ticked ? brandGradient : AppColors.white,
      }}
    >
      <CheckIcon sx={{ fontSize: 18, color: ticked ? AppColors.white : AppColors.transparent }} />
    </ButtonBase>
  );
}
