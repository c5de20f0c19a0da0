// The pieces the style sheets are built from: the app's font, colours and the recurring looks.
// Building blocks only; every sheet of the app creates its own styles from them.
import { Dimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/** The one font family of the app. */
export const FONT_FAMILY = 'Roboto-Regular';

// Sizes that depend on the screen, measured once at start (this module loads with the app's first
// styles); sheets built later still take these start-up sizes and do not follow a rotation.
export const SCREEN_HEIGHT = Dimensions.get('screen').height;
export const HALF_WINDOW_WIDTH = Dimensions.get('window').width / 2;

export const BLUE = '#04357f';
export const YELLOW = '#FFCD00';
export const TEAL = '#2E9298';
export const FIREBRICK = '#B22222';
export const FRAME_GREY = '#cccccc';
export const ROW_LINE = '#ccc';
export const MENU_LINE = '#607D8B';
export const DISABLED_FILL = '#f2f2f2';
export const WHITE = '#FFFFFF';

export function text(fontSize: number, extra: TextStyle = {}): TextStyle {
  return { fontFamily: FONT_FAMILY, fontSize, ...extra };
}

export function bold(fontSize: number, extra: TextStyle = {}): TextStyle {
  return text(fontSize, { fontWeight: 'bold', ...extra });
}

/** The form field frame: a yellow bar on the left, thin grey lines on the other sides. */
export function inputFrame(height: number | undefined, extra: TextStyle = {}, sideWidth = 1): TextStyle {
  return {
    height,
    borderLeftWidth: 5,
    borderLeftColor: YELLOW,
    borderTopWidth: sideWidth,
    borderRightWidth: sideWidth,
    borderBottomWidth: sideWidth,
    borderTopColor: FRAME_GREY,
    borderRightColor: FRAME_GREY,
    borderBottomColor: FRAME_GREY,
    ...extra,
  };
}

/** A text input inside the form field frame. */
export function inputText(height: number, extra: TextStyle = {}, sideWidth = 1): TextStyle {
  return {
    ...inputFrame(height, {}, sideWidth),
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: 'black',
    paddingHorizontal: 8,
    paddingVertical: 4,
    ...extra,
  };
}

export const multiLine: TextStyle = { textAlignVertical: 'top' };
export const fieldMargins: TextStyle = { marginHorizontal: 10, marginTop: 5 };

/** A date box: the frame laid out as a row, holding the date text and a calendar icon. */
export function dateFrame(height: number, extra: TextStyle = {}): TextStyle {
  return inputFrame(height, { flexDirection: 'row', alignItems: 'center', ...extra });
}
export const dateText: TextStyle = text(16, { flex: 0.85, color: FRAME_GREY, paddingLeft: 8 });
export const dateIcon: ImageStyle = { flex: 0.15, width: 20, height: 20, resizeMode: 'contain' };

/** The row holding a label with its rule. */
export const labelRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 10 };

/** A label with a blue bar on its left, taking `share` of the row. */
export function labelText(share: number, extra: TextStyle = {}): TextStyle {
  return text(14, {
    flex: share,
    height: 25,
    lineHeight: 25,
    borderLeftWidth: 4,
    borderLeftColor: BLUE,
    color: 'black',
    textAlign: 'center',
    textAlignVertical: 'center',
    ...extra,
  });
}

/** The black rule that follows a label, taking `share` of the row. */
export function ruleLine(share: number): ViewStyle {
  return { flex: share, height: 1, backgroundColor: 'black' };
}

export const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
export const mainButton: ViewStyle = {
  backgroundColor: BLUE,
  borderRadius: 10,
  height: 45,
  ...centred,
  marginHorizontal: 10,
  marginVertical: 10,
};
export const buttonText: TextStyle = text(16, { color: 'white', textAlign: 'center', textAlignVertical: 'center' });
export const framedButton = (backgroundColor: string, extra: ViewStyle = {}): ViewStyle => ({
  backgroundColor,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: 'white',
  height: 45,
  flexDirection: 'row',
  ...centred,
  ...extra,
});
export const yellowBand: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: YELLOW,
  alignItems: 'center',
  paddingVertical: 8,
  paddingHorizontal: 10,
};
export const blueBand: ViewStyle = { flexDirection: 'row', backgroundColor: BLUE, height: 45, alignItems: 'center' };
export const page: ViewStyle = { flex: 1, backgroundColor: 'white' };
export const fillScreen: ViewStyle = { flex: 1 };
export const icon = (size: number, extra: ImageStyle = {}): ImageStyle => ({
  width: size,
  height: size,
  resizeMode: 'contain',
  ...extra,
});
export const menuSeparator: ViewStyle = { height: 1, width: '100%', backgroundColor: MENU_LINE };
export const cardShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.3,
  shadowRadius: 1,
  shadowOffset: { width: 0.3, height: 1 },
  elevation: 2,
};
