/*
 * Shows four tier tabs and, for the chosen one, a limits table, an apply button and a list of
 * required information. One piece of state, the selected tab number, drives it all: a tap on a tab
 * sets it, and the tab widgets, table and checklist receive it as a prop on the next render. No
 * profile is read here, so the figures and steps come from fixed tables in the parts module. The
 * apply button pushes the same route whichever tier is selected; the tier is not passed along.
 */
import { useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { argb } from '../../utils/app-colors';
import {
  ProfileStatusProgresSilverPlus,
  ProfileStatusProgressBasic,
  ProfileStatusProgressBronze,
  ProfileStatusProgressSilver,
  TableDashed,
  TabWidget,
} from './tier-application-parts';

/**
 * These numbers are the keys that the limits table, its title and the checklist switch look up. A
 * new tab needs an entry in each of those places too, because an unknown number falls back without
 * an error.
 */
const TABS: ReadonlyArray<[number, string]> = [
  [1, 'Basic'],
  [2, 'Bronze'],
  [3, 'Silver'],
  [4, 'Silver+'],
];

function ChecklistFor({ tab }: { tab: number }) {
  switch (tab) {
    case 1:
      return <ProfileStatusProgressBasic />;
    case 2:
      return <ProfileStatusProgressBronze />;
    case 3:
      return <ProfileStatusProgressSilver />;
    // Tab 4 lands here, and so does any number without its own case. The table falls back the
    // other way, to Basic's figures.
    default:
      return <ProfileStatusProgresSilverPlus />;
  }
}

/** The sending-limit tiers with their limits and what each asks for. */
export function SendingLimitScreen() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  // Tier 1 is selected on each fresh mount, which also gives the button its "Complete application"
  // text; tabs 2 to 4 turn it into "Apply for this Tier".
  const [selected, setSelected] = useState(1);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px 0' }}>
        <IconButton aria-label="Close" onClick={() => closePage()}>
          <CloseIcon sx={{ fontSize: 35 }} />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 15, fontWeight: 700 }}>Sending Limit</h1>
      </div>
      <div style={{ alignSelf: 'stretch', height: 80, background: argb(0xfffff8e1), padding: '0 16px', display: 'flex', alignItems: 'center', fontSize: 14 }}>
        {'We want to make it easy for you to send as much as you want home safely and securely. That’s why we have created the different groups below. '}
      </div>
      <div style={{ alignSelf: 'stretch', background: '#fff', padding: '0 16px' }}>
        <h2 style={{ fontSize: 17, fontWeight: 600, margin: '8px 0' }}>Why are we doing this?</h2>
        <p style={{ fontSize: 15, margin: '4px 0' }}>1. We need to comply with regulatory obligations; and</p>
        <p style={{ fontSize: 15, margin: '4px 0' }}>2. We need to understand your needs and position ourselves to provide you a safe and secure service.</p>
      </div>
      <div role="tablist" aria-label="Tiers" style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-around' }}>
        {TABS.map(([tab, label]) => (
          <TabWidget key={tab} tab={tab} selected={selected} label={label} onTap={() => setSelected(tab)} />
        ))}
      </div>
      <TableDashed tier={selected} />
      <div style={{ height: 30 }} />
      <GlobalButton
        text={selected === 1 ? 'Complete application' : 'Apply for this Tier'}
        textSize={17}
        isEnabled
        onPressed={() => void navigator.pushNamed('/fullNameScreen')}
      />
      <p style={{ fontSize: 14, fontWeight: 600, margin: 0 }}>Information needed for this tier</p>
      <ChecklistFor tab={selected} />
    </div>
  );
}
