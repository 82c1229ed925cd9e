/*
 * Sizes a card from the screen width and centres its text block inside, with the lines themselves
 * aligned to the start.
 */
import { useScreenSize } from '../utils/screen-size';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';

/** A pale rounded card holding an explanation. */
export function CardText({ text }: { text: string }) {
  // The padding counts inside the width: at a screen width of 400 the card is 348 px wide and
  // leaves 312 px for text.
  const screen = useScreenSize();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: screen.width * 0.87,
        borderRadius: 6,
        background: AppColors.cardGrey,
        padding: 18,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          maxWidth: screen.width * 0.9,
          fontSize: 15,
          color: AppColors.bodyText,
          fontFamily: fontFamily('Roboto-Regular'),
          textAlign: 'start',
        }}
      >
        {text}
      </span>
    </div>
  );
}
