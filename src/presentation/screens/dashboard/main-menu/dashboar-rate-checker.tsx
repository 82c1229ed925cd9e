/*
 * Draws a card that one boolean switches between two layouts: a single GBP box with a send tile,
 * or a GBP box over a GHS box with a send button. No rate is worked out and no state holds what is
 * typed: the figures on show are placeholders. Most sizes are shares of the screen's width or
 * height, so the card scales with it. The arrows picture lies over both international boxes and
 * lets pointer events through, so the fields beneath stay usable. The send button pushes a lazily
 * loaded screen that is also handed to the preload hook.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { lazyScreen } from '../../../navigation/lazy-screen';
import { useNavigator, usePreloadScreens } from '../../../navigation/navigator-host';
import { AppColors, argb } from '../../../utils/app-colors';
import { brandGradient } from '../../../utils/constants';
import { fontFamily } from '../../../utils/fonts';
import { HomeIcon, HomeIcons } from '../../../utils/home-icons';
import { useScreenSize } from '../../../utils/screen-size';
import { WidgetUtil } from '../../../view/widget-util';
import { AssetImage } from '../../../utils/images';

/**
 * The then step picks the named export, so the loader resolves to the component itself. It is
 * created once, at module level: made during a render, it would be a new component type each time
 * and React would remount it.
 */
const SendMoneyOptionsScreen = lazyScreen(() => import('../../send-money/send-money-options-screen').then((m) => m.SendMoneyOptionsScreen));
/**
 * Outside the component, so the preload hook is given the same array on every render.
 */
const LEADS_TO = [SendMoneyOptionsScreen];
const LIGHT_BLUE = argb(0xffe4edf4);

/** A sample amount field: at most six characters, read by nothing. */
function SampleAmount({ prefix, hint, width, label }: { prefix: string; hint: string; width: number; label: string }) {
  // The input has no value or change handler, so the browser alone keeps the text, and it is gone
  // once the card switches layout and the field unmounts. The length limit counts the point too:
  // "123.45" just fits. inputMode only suggests a keyboard and does not filter what is typed.
  return (
    <InputBase
      startAdornment={<span style={{ fontWeight: 700, fontSize: 18 }}>{prefix}</span>}
      placeholder={hint}
      inputProps={{ maxLength: 6, inputMode: 'decimal', 'aria-label': label, style: { textAlign: 'right', fontWeight: 700, fontSize: 18 } }}
      sx={{ width }}
    />
  );
}

/**
 * The height passed in is the whole screen's, not the tag's; the text and the flag are scaled from
 * it, while the arrow keeps a fixed size.
 */
function CurrencyTag({ code, flag, height }: { code: string; flag: string; height: number }) {
  // The flag's radius. On a screen 880 high it is 8, so the flag is drawn 16 by 16 and its wrapper
  // clips it to a circle.
  const r = height / 110;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ fontWeight: 400, fontFamily: fontFamily('Roboto-Medium'), fontSize: height / 60 }}>{code}</span>
      <span style={{ width: r * 2, height: r * 2, borderRadius: '50%', overflow: 'hidden', display: 'inline-block' }}>
        {WidgetUtil.buildFlag(flag, { height: r * 2, width: r * 2 })}
      </span>
      <AssetImage path="assets/images/main/arrow_down.png" height={8} width={10} fit="contain" />
    </span>
  );
}

/** The home page's sample rate card; only the international send button does anything. */
export function DashboarRateChecker() {
  // The card opens on the international layout. The toggle's accessible label names the layout a
  // tap would bring, while the caption beside it names the one on show.
  const [isDomestic, setIsDomestic] = useState(false);
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const navigator = useNavigator();
  usePreloadScreens(LEADS_TO);
  // On a screen 400 wide the box takes 288. With the 8 gap and the domestic tile's 64 that makes
  // 360, which is what the home page leaves between its 5% side paddings. In the international
  // layout the send button gets the remaining 64.
  const boxWidth = screenWidth * 0.72;
  // The padding counts inside the width because of border-box, so a 288 box leaves 268 for the tag
  // and the field. The const assertion keeps values such as 'border-box' as literal types; widened
  // to string, they would not fit the style prop.
  const box = (background: string, h: number) =>
    ({ width: boxWidth, height: h, background, borderRadius: 3, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 10px', boxSizing: 'border-box' }) as const;

  return (
    <section aria-label="Rate checker" style={{ padding: `${screenHeight / 70}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase aria-label={isDomestic ? 'Show international' : 'Show domestic'} onClick={() => setIsDomestic((d) => !d)}>
          <AssetImage
            path={isDomestic ? 'assets/images/main/domestic.svg' : 'assets/images/main/international.svg'}
            height={screenHeight / 35}
            fit="contain"
          />
        </ButtonBase>
        <span style={{ width: screenWidth / 80 }} />
        <span style={{ fontWeight: 700, fontFamily: fontFamily('Roboto-Medium'), fontSize: screenHeight / 70 }}>{isDomestic ? 'Domestic' : 'International'}</span>
      </div>
      <div style={{ height: 5 }} />
      {isDomestic ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={box(LIGHT_BLUE, screenHeight / 13)}>
            <CurrencyTag code="GBP" flag="GB" height={screenHeight} />
            <SampleAmount prefix="£ " hint="1.00" width={90} label="Domestic amount" />
          </div>
          <div
            style={{
              width: screenWidth * 0.16,
              height: screenHeight / 13,
              borderRadius: 4,
              background: brandGradient,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <HomeIcon codePoint={HomeIcons.payBills} size={screenHeight / 40} color={AppColors.white} />
            <span style={{ color: AppColors.white, fontWeight: 700, fontSize: screenHeight / 70 }}>Send</span>
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <div style={box(LIGHT_BLUE, screenHeight / 18)}>
              <CurrencyTag code="GBP" flag="GB" height={screenHeight} />
              <SampleAmount prefix="£ " hint="1.00" width={screenWidth * 0.2} label="Amount in GBP" />
            </div>
            <div style={box(AppColors.cardGrey, screenHeight / 18)}>
              <CurrencyTag code="GHS" flag="GH" height={screenHeight} />
              <SampleAmount prefix="$ " hint="14.20" width={screenWidth * 0.2} label="Amount in GHS" />
            </div>
            <span
              style={{
                position: 'absolute',
                inset: `0 ${screenWidth * 0.085}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <AssetImage path="assets/images/main/exchange_arrows.svg" height={24} fit="contain" />
            </span>
          </div>
          {/* On a tall narrow screen the button's height would push it past the edge: it takes what width is left. */}
          <ButtonBase
            aria-label="Send money"
            onClick={() => void navigator.push(<SendMoneyOptionsScreen />)}
            sx={{ flex: '0 1 auto', minWidth: 0, maxHeight: screenHeight * 0.116, '& img': { maxWidth: '100%', objectFit: 'contain' } }}
          >
            <AssetImage path="assets/images/send_btn.png" height={screenHeight * 0.116} fit="contain" />
          </ButtonBase>
        </div>
      )}
    </section>
  );
}
