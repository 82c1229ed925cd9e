// The font faces, loaded by the first chunk without holding up the first paint (text shows in
// the fallback font until a face arrives, as `font-display: swap` asks).
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/900.css';
import './fonts.css';
