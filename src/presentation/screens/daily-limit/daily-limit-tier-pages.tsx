/*
 * Draws the daily-limit pages, one per tier. The exported components hold only data: each passes a
 * TierPage record to TierPageView, which does the layout, the back action and the optional upgrade
 * button. Names, amounts and remarks are fixed in those records and are not read from a profile,
 * so a changed limit has to be edited here.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { MyBullet } from '../../cvwidgets/my-bullet';
import { argb } from '../../utils/app-colors';
import { assetUrl } from '../../utils/asset-path';
import { bodyTextStyle } from '../../utils/common-constant';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

const TEAL = argb(0xff009396);
const REMARK = argb(0xff444444);
/**
 * The tests find the buttons by these exact words, so a new wording must be changed there as well.
 */
const FIX_IT = 'Let’s fix that it 2 simple Clicks';
const APPLY = 'Apply to upgrade now!';

/**
 * How the background picture is sized; whichever is chosen, it sits at the bottom centre.
 * "cover-half" fills the full width and half the screen height, "natural" keeps the picture's own
 * size, and "centred" makes it 408px wide with the height following.
 */
type Picture = { path: string; fit: 'cover-half' | 'natural' | 'centred' };

interface TierPage {
  picture: Picture;
  /**
   * A node rather than a string, so that a tier can put an icon beside its name, as Basic does.
   */
  name: ReactNode;
  /** Each line's parts; the bracketed amounts are the bold ones. */
  lines: ReadonlyArray<ReadonlyArray<string | { bold: string }>>;
  remark: string;
  /**
   * Leaving this out removes the whole button block, as on the Silver Plus page.
   */
  button?: string;
}

function TierPageView({ page }: { page: TierPage }) {
  const navigator = useNavigator();
  const screen = useScreenSize();
  const { picture } = page;
  // On a screen 800 high, "cover-half" gives a size of "100% 400px". Both sides are set, so the
  // picture stretches to fit instead of keeping its proportions.
  const background =
    picture.fit === 'cover-half'
      ? `url("${assetUrl(picture.path)}") bottom center / 100% ${screen.height / 2}px no-repeat`
      : `url("${assetUrl(picture.path)}") bottom center / ${picture.fit === 'centred' ? '408px auto' : 'auto'} no-repeat`;
  return (
    <PageFrame appBar={<WhiteAppBar onBack={() => navigator.pop()} title={<ScreenTitle>Check my Daily Sending Limits</ScreenTitle>} />}>
      <div style={{ boxSizing: 'border-box', width: '100%', minHeight: '100%', padding: 16, display: 'flex', flexDirection: 'column', background }}>
        <section style={{ background: '#fff', borderRadius: 6, padding: 22, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
          <h1 style={{ margin: 0, fontSize: 23, fontFamily: 'Roboto-Regular', fontWeight: 400, color: TEAL, display: 'flex', alignItems: 'center', gap: 6 }}>{page.name}</h1>
          <ul style={{ listStyle: 'none', margin: '20px 0 0', padding: 0, display: 'flex', flexDirection: 'column', gap: 15 }}>
            {page.lines.map((parts, i) => (
              <li key={i} style={{ display: 'flex', gap: 5, alignItems: 'flex-start', ...bodyTextStyle, whiteSpace: 'pre-line' }}>
                <MyBullet />
                <span>{parts.map((p, j) => (typeof p === 'string' ? p : <strong key={j}>{p.bold}</strong>))}</span>
              </li>
            ))}
          </ul>
        </section>
        <div style={{ flex: 1, minHeight: 24 }} />
        <p style={{ margin: 0, background: 'rgba(255,255,255,0.8)', borderRadius: 6, padding: 22, ...bodyTextStyle, color: REMARK, whiteSpace: 'pre-line' }}>{page.remark}</p>
        {page.button && (
          <div style={{ marginTop: 20, display: 'flex', justifyContent: 'center' }}>
            <GlobalButton text={page.button} textSize={17} isEnabled onPressed={() => void navigator.pushNamed('/singlePersonalInfoWidget', false)} />
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * A plain string, so each use wraps it in an array to make a line with a single part.
 */
const SERVICE = 'Prompt customer service.';

/**
 * The parts of a line are joined with nothing between them, so the space before the bold amount
 * has to be written at the end of the first part.
 */
export function DailyLimitGrey() {
  return (
    <TierPageView
      page={{
        picture: { path: 'assets/images/main/limit-grey.png', fit: 'cover-half' },
        name: 'Grey',
        lines: [['Your daily transfer limit is ', { bold: '($0).' }]],
        remark: 'That’s embarrassing. You deserve better!',
        button: FIX_IT,
      }}
    />
  );
}

/**
 * The "\n" in a line or remark shows as a real break because TierPageView sets white-space to
 * pre-line. The upgrade line therefore reads "Option to upgrade to Silver with", then "($1,000).
 * daily limit." below it, with only the amount in bold.
 */
export function DailyLimitBasic() {
  return (
    <TierPageView
      page={{
        picture: { path: 'assets/images/main/limit-basic.png', fit: 'cover-half' },
        name: (
          <>
            Basic <AssetImage path="assets/images/info.png" width={15} fit="contain" />
          </>
        ),
        lines: [
          ['Daily transfer limit is ', { bold: '($500).' }],
          ['Option to upgrade to Silver with\n', { bold: '($1,000).' }, ' daily limit.'],
          ['Transfers paid within an hour.'],
          [SERVICE],
        ],
        remark: 'Updating your detail accurately can do\nwonders for you!',
        button: FIX_IT,
      }}
    />
  );
}

/**
 * This is the one tier whose picture is drawn at its own size, whatever the screen measures.
 */
export function DailyLimitBronze() {
  return (
    <TierPageView
      page={{
        picture: { path: 'assets/images/main/limit-bronze.png', fit: 'natural' },
        name: 'Bronze',
        lines: [
          ['Daily transfer limit is ', { bold: '($1,000).' }],
          ['Option to upgrade to Silver with\n', { bold: '($10,000).' }, ' daily limit.'],
          ['Transfers takes minutes to complete.'],
          [SERVICE],
        ],
        remark: 'Sitting pretty but you can do better!',
        button: APPLY,
      }}
    />
  );
}

/**
 * Uses the 408px wide picture, as Silver Plus does, so its size does not follow the screen height.
 */
export function DailyLimitSilver() {
  return (
    <TierPageView
      page={{
        picture: { path: 'assets/images/main/limit-silver.png', fit: 'centred' },
        name: 'Silver',
        lines: [
          ['Daily transfer limit is ', { bold: '($10,000).' }],
          ['Option to upgrade to Silver with\n', { bold: '($25,000).' }, ' daily limit.'],
          ['Transfers takes minutes to complete.'],
          [SERVICE],
        ],
        remark: 'The world is your Oyster, but just in case you need more',
        button: APPLY,
      }}
    />
  );
}

/**
 * With no button in the record, the remark is the last thing on the page.
 */
export function DailyLimitSilverPlus() {
  return (
    <TierPageView
      page={{
        picture: { path: 'assets/images/main/limit-silverplus.png', fit: 'centred' },
        name: 'Silver Plus',
        lines: [['Daily transfer limit is ', { bold: '($25,000).' }], ['Transfers takes seconds to complete.'], [SERVICE], ['Plus, many more perks.']],
        remark: 'You are a Corvanta Top Dog!\nYip yip, hurray!!!',
      }}
    />
  );
}
