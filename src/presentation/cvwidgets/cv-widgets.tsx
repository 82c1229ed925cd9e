/*
 * Builds list rows out of a few small helpers: `text` and `gap` make the pieces, Row, Column and
 * SpreadRow place them, and the CVWidgets methods fill them in and add the box around them. Data
 * goes one way, from the arguments into the returned element, and nothing here keeps state or
 * loads data. The two pickable rows take a `selected` flag that switches their fill and text
 * colour together. The others share a layout with the content on the left and an arrow on the
 * right.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors, argb } from '../utils/app-colors';
import { bodyTextStyle } from '../utils/common-constant';
import { brandGradient, linearGradientCss } from '../utils/constants';
import { fontFamily } from '../utils/fonts';
import type { FontFamilyName } from '../utils/fonts';
import { AssetImage, CountryFlag } from '../utils/images';

const ARROW = 'assets/images/main/right_arrow.png';
const ROW_TILE = argb(0xfff4f7f9);
const NAVY_TEXT = argb(0xff212f3f);
const BADGE_GRADIENT = linearGradientCss([AppColors.green, AppColors.brandEnd]);

/** The sample row of the wallet screen; it shows no customer data. */
export const SAMPLE_WALLET = { holderName: 'Ama Owusu', mobileNumber: '+233 20 000 0000', countryCode: 'gh' } as const;

/**
 * `extra` is spread last, so it can override the styles before it. Without a weight, fontWeight
 * stays undefined and the span inherits it from its surroundings.
 */
function text(
  value: string,
  size: number,
  color: string,
  family: FontFamilyName,
  weight?: number,
  extra: CSSProperties = {},
): ReactElement {
  return (
    <span style={{ fontSize: size, color, fontFamily: fontFamily(family), fontWeight: weight, ...extra }}>{value}</span>
  );
}

/**
 * The horizontal gap is a bare span with a width, which takes effect only as a flex item, so it
 * must sit directly in a Row (a fragment between them is fine). The vertical one is a block with a
 * height, for use in a Column.
 */
function gap(size: number, horizontal = true): ReactElement {
  return <span aria-hidden style={horizontal ? { width: size, flexShrink: 0 } : { height: size, display: 'block' }} />;
}

/** A flag clipped to a circle. */
function RoundFlag({ code, box, flag }: { code: string; box: { w: number; h: number }; flag: { w: number; h: number } }) {
  // The box does the clipping and the flag has its own size, so a flag larger than its box is
  // cropped at the circle. The box must be square, or 50 % corners give an ellipse. It does not
  // shrink, so a long name beside it cannot squash it.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: box.w,
        height: box.h,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <CountryFlag code={code} width={flag.w} height={flag.h} />
    </span>
  );
}

/**
 * Only the height is given, so each row picks its own arrow size, 9 or 10 here.
 */
function Arrow({ height }: { height: number }) {
  return <AssetImage path={ARROW} height={height} fit="contain" />;
}

function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', alignItems: 'center', ...style }}>{children}</div>;
}

/**
 * The left side may shrink below its content width and the right side may not. When space runs out
 * the text gives way and the arrow stays whole.
 */
function SpreadRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Row style={{ justifyContent: 'space-between' }}>
      <Row style={{ minWidth: 0 }}>{left}</Row>
      <Row style={{ flexShrink: 0 }}>{right}</Row>
    </Row>
  );
}

/**
 * A flex item does not normally get narrower than its content. minWidth 0 lifts that limit, so
 * long text can wrap or be cut instead of pushing the row wider.
 */
function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, ...style }}>
      {children}
    </div>
  );
}

/**
 * The border is the same in both states, so a row keeps its size when it is picked. The selected
 * fill is a gradient, which is why this sets `background` and not a background colour.
 */
const selectableBox = (selected: boolean, padding: string): CSSProperties => ({
  border: `1px solid ${AppColors.lightGrey}`,
  borderRadius: 4,
  background: selected ? brandGradient : AppColors.white,
  padding,
});

/**
 * Shared by the saved card and payment option rows, so a change here moves both.
 */
const cardBox: CSSProperties = {
  background: AppColors.cardGrey,
  border: `1px solid ${AppColors.white}`,
  borderRadius: 8,
  margin: 3,
  padding: 8,
};

/** The single-choice marker: a ring around a white dot. */
export function RingMarker({ selected }: { selected: boolean }) {
  // The dot has no content and gets its size from padding: 5 on each side makes 10 px, and the
  // ring adds 6 of padding and 1 of border per side, 24 px in all. The dot is white in both
  // states, so on an unselected white row only the grey ring shows.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        borderRadius: '50%',
        border: `1px solid ${selected ? AppColors.white : AppColors.lightGrey}`,
        padding: 6,
        flexShrink: 0,
      }}
    >
      <span style={{ display: 'inline-block', borderRadius: '50%', background: AppColors.white, padding: 5 }} />
    </span>
  );
}

/**
 * The common inside of the mobile-money and wallet rows, which differ only in the box around it.
 * The country code comes before the number; both are strings, so swapping them would still
 * compile.
 */
function walletLayout(image: string, title: string, countryCode: string, mobile: string): ReactElement {
  return (
    <SpreadRow
      left={
        <>
          <AssetImage path={image} height={45} fit="contain" />
          {gap(10)}
          <Column>
            {text(title, 13, AppColors.greyText, 'Roboto-Regular', 400)}
            {gap(10, false)}
            <Row>
              <RoundFlag code={countryCode} box={{ w: 17, h: 17 }} flag={{ w: 17, h: 17 }} />
              {gap(5)}
              {text(mobile, 13, AppColors.darkText, 'Roboto-Medium', 500)}
            </Row>
          </Column>
        </>
      }
      right={<Arrow height={10} />}
    />
  );
}

/** The recurring rows of the app's lists and pick dialogs; a row has no tap handling of its own. */
export class CVWidgets {
  /**
   * A missing code is passed on as an empty string, for which the flag component shows its
   * placeholder picture. The name takes the remaining width and can shrink, so the flag keeps its
   * place.
   */
  countryListItem(code: string | undefined, name: string, selected: boolean): ReactElement {
    return (
      <div data-selected={selected} style={selectableBox(selected, '8px')}>
        <Row>
          <RoundFlag code={code ?? ''} box={{ w: 18, h: 18 }} flag={{ w: 18, h: 18 }} />
          {gap(10)}
          <span style={{ flex: 1, minWidth: 0 }}>
            {text(name, 14, selected ? AppColors.white : AppColors.darkText, 'Roboto-Regular', 400)}
          </span>
        </Row>
      </div>
    );
  }

  /**
   * The marker and the label must both get `selected`: the label turns white only because the fill
   * behind it turns to the gradient.
   */
  popUpSelectionItemSingleChoise(label: string, selected: boolean): ReactElement {
    return (
      <div data-selected={selected} style={selectableBox(selected, '9px 8px')}>
        <Row>
          <RingMarker selected={selected} />
          {gap(10)}
          {text(label, 14, selected ? AppColors.white : AppColors.darkText, 'Roboto-Regular', 400)}
        </Row>
      </div>
    );
  }

  /**
   * The digits are shown exactly as passed, so the caller must cut the number first: 'Visa' and
   * '4242' give "Visa Card XX" followed by "4242". When `expired` is false the expression yields
   * false, which React does not draw.
   */
  bankCreditDebitCard(image: string, title: string, lastDigits: string, expired: boolean, cardType: string): ReactElement {
    return (
      <div style={cardBox}>
        <SpreadRow
          left={
            <>
              <AssetImage path={image} height={35} fit="contain" />
              {gap(10)}
              <Column>
                {text(title, 13, AppColors.darkText, 'Roboto-Medium')}
                {gap(5, false)}
                <Row>
                  <span style={{ ...bodyTextStyle, fontSize: 13, color: AppColors.black }}>{`${cardType} Card XX`}</span>
                  {gap(1)}
                  {text(lastDigits, 14, AppColors.bodyText, 'Roboto-Medium')}
                  {gap(10)}
                  {expired && text('Expired', 11, AppColors.errorRed, 'Roboto-Regular')}
                </Row>
              </Column>
            </>
          }
          right={<Arrow height={9} />}
        />
      </div>
    );
  }

  /**
   * The gap sits inside the condition with the subtitle, so without one the title stands alone,
   * centred beside the image.
   */
  paymentOptionWidget(image: string, title: string, showSubtitle: boolean): ReactElement {
    return (
      <div style={cardBox}>
        <SpreadRow
          left={
            <>
              <AssetImage path={image} height={55} fit="contain" />
              {gap(10)}
              <Column style={{ justifyContent: 'center' }}>
                {text(title, 15, NAVY_TEXT, 'Roboto-Medium')}
                {showSubtitle && (
                  <>
                    {gap(5, false)}
                    <span style={{ ...bodyTextStyle, fontSize: 13 }}>Faster and Reliable</span>
                  </>
                )}
              </Column>
            </>
          }
          right={
            <>
              <AssetImage path="assets/images/info.png" height={17} fit="contain" />
              {gap(18)}
              <Arrow height={9} />
            </>
          }
        />
      </div>
    );
  }

  mobileMoneyItem(image: string, title: string, countryCode: string, mobileNumber: string): ReactElement {
    return (
      <div style={{ background: ROW_TILE, borderRadius: 3, margin: 3, padding: 15 }}>
        {walletLayout(image, title, countryCode, mobileNumber)}
      </div>
    );
  }

  /**
   * The small flag is placed against the 45 px badge and hangs 2 px over its lower right edge, so
   * it sits outside the gradient circle; clipping the badge's wrapper would cut it off. The name
   * is cut with an ellipsis, which needs nowrap, hidden overflow and the width limit together: on
   * a 400 px wide view that limit is 260 px. The detail line has no such limit.
   */
  bankDepositeWidget(accountName: string, detail: string, countryCode: string): ReactElement {
    return (
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: ROW_TILE,
          border: `1px solid ${AppColors.white}`,
          borderRadius: 8,
          padding: 8,
        }}
      >
        <SpreadRow
          left={
            <>
              <span style={{ position: 'relative', flexShrink: 0, width: 45, height: 45 }}>
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: 45,
                    height: 45,
                    borderRadius: 90,
                    background: BADGE_GRADIENT,
                  }}
                >
                  <AssetImage path="assets/images/ecobank.png" height={25} width={25} fit="contain" />
                </span>
                <span style={{ position: 'absolute', right: -2, bottom: -2 }}>
                  <RoundFlag code={countryCode} box={{ w: 15, h: 15 }} flag={{ w: 15, h: 15 }} />
                </span>
              </span>
              {gap(15)}
              <Column style={{ justifyContent: 'center' }}>
                {text(accountName, 14.5, NAVY_TEXT, 'Roboto-Regular', 400, {
                  display: 'block',
                  maxWidth: '65vw',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                })}
                {gap(3, false)}
                {text(detail, 14, AppColors.greyText, 'Roboto-Regular', 400)}
              </Column>
            </>
          }
          right={<Arrow height={9} />}
        />
      </div>
    );
  }

  /**
   * Takes no arguments and draws the fixed sample. The arguments follow walletLayout's order, with
   * the country code before the number, and not the order of SAMPLE_WALLET's fields.
   */
  corvantaWalletWidget(): ReactElement {
    return (
      <div style={{ background: AppColors.white, borderRadius: 3, padding: 15 }}>
        {walletLayout(
          'assets/images/main/corvanta_wallet.png',
          SAMPLE_WALLET.holderName,
          SAMPLE_WALLET.countryCode,
          SAMPLE_WALLET.mobileNumber,
        )}
      </div>
    );
  }

  /**
   * The alt text gives the logo its accessible name, as the picture is its only content.
   */
  stickLogoName(): ReactElement {
    return <AssetImage path="assets/images/ic_logo.png" height={50} fit="contain" alt="Corvanta" />;
  }
}
