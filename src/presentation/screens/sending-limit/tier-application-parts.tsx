/*
 * Supplies the pieces of the tier screen: the tab, the limits table and one checklist for each
 * tier. The tabs and the table take the tier as a number from 1 to 4, and the table looks up its
 * title and figures by it. The checklists are fixed lists of texts passed to one shared card,
 * which draws them as steps joined by a vertical line. Nothing here keeps state or loads data; the
 * selection comes in through props and a tap goes out through a callback.
 */
import { AppColors, argb } from '../../utils/app-colors';
import { useScreenSize } from '../../utils/screen-size';

const DARK_GREY = argb(0xff4f4f4f);
const LIGHT_GREY = argb(0xffbdbdbd);
// The open steps' text: the lightest grey that still reads on white (4.5:1).
const OPEN_STEP_TEXT = argb(0xff767676);

/** One tier tab: the label, "Current Limit" under Basic, and a bar under the selected tab. */
export function TabWidget({ tab, selected, label, onTap }: { tab: number; selected: number; label: string; onTap: () => void }) {
  // Also sets the spacer under the label. A selected Bronze, Silver or Silver+ tab gets 14 pixels
  // before its bar, while Basic keeps 7 when selected because its caption already takes up a line.
  // Unselected tabs use 7 and have no bar.
  const isSelected = tab === selected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ color: AppColors.green, fontSize: 16, fontWeight: 700 }}>{label}</span>
      {tab === 1 && <span style={{ fontSize: 9, fontWeight: 700, color: AppColors.materialGrey }}>Current Limit</span>}
      <span style={{ height: isSelected && selected !== 1 ? 14 : 7 }} />
      {isSelected && <span aria-hidden style={{ width: 80, height: 4, background: AppColors.green }} />}
    </button>
  );
}

/**
 * The order matters: the position of a period here is the index of its pair in each tier's list of
 * figures. Adding a period means adding a fifth-style pair to all four tiers, or reading the
 * missing pair throws.
 */
const PERIODS = ['1 Day', '1 Month', '3 Month', '6 Month', '12 Month'] as const;

/** The fixed limits of each tier: per period, what is used and what is left (the same figure above Basic). */
const FIGURES: Record<number, ReadonlyArray<readonly [string, string]>> = {
  1: [
    ['400', '100'],
    ['800', '200'],
    ['1500', '500'],
    ['2500', '1000'],
    ['4000', '2000'],
  ],
  2: ['5000', '10000', '15000', '20000', '25000'].map((f) => [f, f] as const),
  3: ['10000', '25000', '25000', '50000', '50000'].map((f) => [f, f] as const),
  4: ['25,000', '50,000', '75,000', '100,000', '100,000'].map((f) => [f, f] as const),
};

/**
 * Basic has no entry; it is the fallback title, which also covers unknown numbers.
 */
const TABLE_TITLES: Record<number, string> = { 2: 'Bronze', 3: 'Silver', 4: 'SilverPLUS' };

export function tableTitle(tier: number): string {
  return TABLE_TITLES[tier] ?? 'Basic';
}

/** The rows of the limits table for a tier: period, used, left. */
export function tableRows(tier: number): Array<[string, string, string]> {
  // An unknown tier gets Basic's figures, in step with the title, so heading and rows still agree.
  const figures = FIGURES[tier] ?? FIGURES[1];
  // Pairs each period with the figures at the same index. Tier 1 at index 0 gives ['1 Day', '400',
  // '100'], and tier 4 at index 4 gives ['12 Month', '100,000', '100,000']. The figures are
  // strings shown as written, which is why just Silver+ has thousands separators.
  return PERIODS.map((p, i) => [p, figures[i][0], figures[i][1]]);
}

/**
 * Header and body cells share this style. The rows are separate flex boxes, not a real table, so
 * the fixed width is what keeps the columns lined up.
 */
const cell = { width: 110, height: 38, border: `1px dotted ${AppColors.lightGrey}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14 };

/** The limits table of a tier, framed in dotted cells. */
export function TableDashed({ tier }: { tier: number }) {
  // The ARIA roles give these plain elements table meaning for assistive technology, and the tests
  // find rows and cells through them. The label on each row lets it be found by its period.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#000' }}>{tableTitle(tier)}</h2>
      <div role="table" aria-label="Limits">
        <div role="row" style={{ display: 'flex' }}>
          <span role="columnheader" style={cell} />
          <span role="columnheader" style={cell}>
            Used(GBP)
          </span>
          <span role="columnheader" style={cell}>
            Left(GBP)
          </span>
        </div>
        {tableRows(tier).map(([period, used, left]) => (
          <div role="row" key={period} aria-label={period} style={{ display: 'flex' }}>
            <span role="rowheader" style={cell}>
              {period}
            </span>
            <span role="cell" style={cell}>
              {used}
            </span>
            <span role="cell" style={cell}>
              {left}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws one step as a marker, a connector to the next step and the text. A done step has a filled
 * dot and a solid 30 pixel line; an open one has a ring and ten 3 pixel dashes with 1 pixel gaps,
 * 39 pixels in all. The last step has no connector, since nothing follows it. The state is
 * otherwise shown by looks alone, so the aria-label spells it out as "done" or "to do".
 */
function Step({ text, done, last }: { text: string; done: boolean; last: boolean }) {
  return (
    <li aria-label={`${text}: ${done ? 'done' : 'to do'}`} style={{ display: 'flex', gap: 12, listStyle: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 12 }}>
        {done ? (
          <span style={{ width: 12, height: 12, borderRadius: '50%', background: `linear-gradient(${AppColors.green}, ${argb(0xff6fb73f)})` }} />
        ) : (
          <span style={{ boxSizing: 'border-box', width: 12, height: 12, borderRadius: '50%', border: `2px solid ${AppColors.green}` }} />
        )}
        {!last &&
          (done ? (
            <span style={{ width: 2, height: 30, background: AppColors.green }} />
          ) : (
            <span style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {Array.from({ length: 10 }, (_, i) => (
                <span key={i} style={{ width: 2, height: 3, background: LIGHT_GREY }} />
              ))}
            </span>
          ))}
      </div>
      <span style={{ fontSize: 16, color: done ? DARK_GREY : OPEN_STEP_TEXT, lineHeight: '12px' }}>{text}</span>
    </li>
  );
}

/**
 * Renders the steps in the given order, with the first one marked done and the rest open, whatever
 * the customer has really supplied. For three steps, index 0 is done and index 2 is last, so it
 * drops its connector. The texts double as React keys and must differ within one list.
 */
function Checklist({ steps, gapBeforeNotes }: { steps: readonly string[]; gapBeforeNotes: boolean }) {
  // The card takes nine tenths of the screen width, 360 on a 400 pixel screen. With border-box
  // sizing the padding falls inside that width.
  const screen = useScreenSize();
  return (
    <div style={{ width: screen.width * 0.9, margin: 8, borderRadius: 6, background: AppColors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.1)', padding: 12, boxSizing: 'border-box' }}>
      <div style={{ height: 20 }} />
      <ul aria-label="Information needed" style={{ margin: 0, padding: 0 }}>
        {steps.map((s, i) => (
          <Step key={s} text={s} done={i === 0} last={i === steps.length - 1} />
        ))}
      </ul>
      {gapBeforeNotes && <div style={{ height: 20 }} />}
      <p style={{ fontSize: 15, color: DARK_GREY }}>Additonal sending limits may apply depending on your choice of payout partner or receiving locations.</p>
      <p style={{ fontSize: 15, color: DARK_GREY }}>Any information your provide securely through our website or app is protected as describe in our Privacy Policy.</p>
    </div>
  );
}

/**
 * The single list without the extra 20 pixel gap above the notes; the other three tiers pass the
 * flag as true.
 */
export function ProfileStatusProgressBasic() {
  return <Checklist steps={['Your Legal Full Name', 'Your residential address', 'Your date of birth']} gapBeforeNotes={false} />;
}

export function ProfileStatusProgressBronze() {
  return <Checklist steps={['Tier 1 information', 'Date of birth matched']} gapBeforeNotes />;
}

export function ProfileStatusProgressSilver() {
  return <Checklist steps={['Basic tier information', 'Bronze tier information', 'Photo ID']} gapBeforeNotes />;
}

/**
 * The fallback of the tier screen's checklist switch, so it appears for any tab number other than
 * 1 to 3.
 */
export function ProfileStatusProgresSilverPlus() {
  return (
    <Checklist
      steps={['Basic tier information', 'Bronze tier Information', 'Silver Tier Information', 'Live Photo', 'Proof of Income/Wealth']}
      gapBeforeNotes
    />
  );
}
