// The theme's parts in one place. What the start draws before its first screen (the shell, the
// country choice and the kit parts they use) imports the files themselves: on the web build the
// whole list would come with the start.
export { argb, channels, withOpacity, type Color } from './color';
export { ChangeNotifier } from './change_notifier';
export {
  centredSpan,
  contrastRatio,
  gradientColourAt,
  LARGE_TEXT_CONTRAST,
  readableShade,
  TEXT_CONTRAST,
  WHOLE_GRADIENT,
  worstContrastOver,
  type GradientSpan,
} from './contrast';
export { brandGradient, ColorPalette, type LinearGradientSpec } from './color_palette';
export { DARK_GROUNDS, LIGHT_GROUNDS, ReadableColours } from './readable_colours';
export {
  GradientLabels,
  ICON_CONTRAST,
  readableBrandGradient,
  readableGradient,
  type GradientLabel,
} from './readable_gradients';
export { KZ_COUNTRY, UZ_COUNTRY, type CountrySource } from './country';
export { knownParts, timeSpanText, timeWindowText, type WindowWords } from './date_lines';
export {
  capitalisedFirst,
  formatDateIn,
  FormatsTheme,
  monthName,
  monthNames,
  switchInputFormat,
  switchValidation,
  TEXT_FIELD_KEYBOARDS,
  TextFieldType,
  type DateFormatter,
  type DateLocaleCode,
  type KeyboardKind,
  type LocalizationHolder,
} from './formats_theme';
export { _MainAppColors } from './main_app_colors';
export {
  _MainAppIcons,
  THEMED_ICON_NAMES,
  themedIconPath,
  type ThemedIconName,
} from './main_app_icons';
export {
  BRIGHTNESS_DARK,
  BRIGHTNESS_LIGHT,
  getMainAppTheme,
  MainAppTheme,
  THEME_BRIGHTNESS_KEY,
  THEME_VALUE_KEY,
  ThemeManager,
  ThemeModes,
  type Brightness,
  type DeviceBrightnessSource,
  type ThemeMode,
} from './main_app_theme';
export { MainAppThemeViewModel, type ThemeStore } from './main_app_theme_view_model';
export { MaskTextInputFormatter } from './mask_formatter';
export { NARROW_NBSP } from './number_format';
export { _MainAppTextStyle, TextStyleExtension, type AppTextStyle } from './text_styles';
export {
  FixedThemeScope,
  MainAppThemeProvider,
  useMainAppTheme,
  useOptionalMainAppTheme,
  useMainAppThemeViewModel,
} from './theme_context';
export type { DrawingEntry, DrawingProps } from './drawings/drawing';
export {
  drawingFor,
  knownDrawingPaths,
  loadDrawings,
  registerDrawings,
} from './drawings/drawing_table';
export { DEFAULT_DRAWING_PATH } from './drawings/drawing';
export {
  markMissingDrawings,
  MISSING_DRAWING_TEST_ID,
  pictureAccessibility,
  SvgAsset,
  type SvgAssetProps,
} from './drawings/svg_asset';
