/*
 * Picks and draws the picture and slogan for a customer's account type. The chooser maps the type
 * to a small component, and each of those passes its image, text and sometimes its own spacing to
 * one shared layout. Sizes are fractions of the current screen, so the body scales with it.
 */
import { AccountType } from '../../../core/enums';
import { AssetImage } from '../../utils/images';
import { useScreenSize } from '../../utils/screen-size';

/**
 * On a screen 400 wide and 800 high the image is 144 high, the default gap 40 and the text 320
 * wide. Silver's smaller gap is 32, and the 0.55 width of Bronze and Silver makes 220, which wraps
 * their text sooner.
 */
function TierBody({ image, text, gapFraction = 0.05, widthFraction = 0.8 }: { image: string; text: string; gapFraction?: number; widthFraction?: number }) {
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetImage path={image} height={screen.height * 0.18} fit="contain" />
      <div style={{ height: screen.height * gapFraction }} />
      <p style={{ width: screen.width * widthFraction, margin: 0, textAlign: 'center', fontSize: 20, fontWeight: 700, whiteSpace: 'pre-line' }}>{text}</p>
    </div>
  );
}

/**
 * The newline in this text shows as a line break because the shared paragraph uses pre-line;
 * normal white-space handling would fold it into a space.
 */
export function GreyBodyWidget() {
  return <TierBody image="assets/images/grey_dog.png" text={'That’s embarrassing.\nYou deserve better!'} />;
}

export function BasicBodyWidget() {
  return <TierBody image="assets/images/basic_dog.png" text="Updating your details accurately can do wonders for you!" />;
}

export function BronzeBodyWidget() {
  return <TierBody image="assets/images/bronze_dog.png" text="Sitting pretty but you can do better!" widthFraction={0.55} />;
}

export function SilverBodyWidget() {
  return <TierBody image="assets/images/silver_dog.png" text="The world is your Oyster, but just in case you need more" gapFraction={0.04} widthFraction={0.55} />;
}

export function SilverPlusBodyWidget() {
  return <TierBody image="assets/images/Silver+.png" text="You are a Corvanta Top Dog! Yip yip, hurray!!!" />;
}

/** The body under the header for a tier; nothing without a profile. */
export function TierBodyFor({ tier }: { tier: AccountType | undefined }) {
  // An undefined tier reaches the default branch and yields an empty div.
  switch (tier) {
    case AccountType.grey:
      return <GreyBodyWidget />;
    case AccountType.basic:
      return <BasicBodyWidget />;
    case AccountType.bronze:
      return <BronzeBodyWidget />;
    case AccountType.silver:
      return <SilverBodyWidget />;
    case AccountType.silverplus:
      return <SilverPlusBodyWidget />;
    default:
      return <div />;
  }
}
