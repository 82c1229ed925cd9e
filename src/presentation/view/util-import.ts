import { ColorUtils } from '../utils/app-colors';
import { StyleUtil } from '../utils/style-util';
import { WidgetUtil } from './widget-util';

/** The palette, the styles and the widget helpers in one bundle; creating one has no side effect. */
export class UtilImport {
  readonly colorUtils = new ColorUtils();
  readonly styleUtil = new StyleUtil();
  readonly widgetUtil = new WidgetUtil();
}
