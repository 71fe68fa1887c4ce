// Where the browser build takes other modules than the Android one (used by metro.config.js).
const path = require('node:path');

// The animation library is only there for the keyboard controller, which the browser build does
// not use (core/platform/Keyboard.web.tsx). The gesture handler still names it, behind a check that
// falls back when it is missing, so the browser build leaves it out: about a quarter of its bytes.
const NOT_IN_BROWSER = new Set(['react-native-reanimated', 'react-native-worklets']);

// The gesture handler (with hammerjs, about a tenth of the bundle) is used in the browser build
// only for the root view and the banner's swipe: a stand-in of ours on React Native's responder
// system serves both (core/platform/gestureHandlerWeb.tsx). @react-navigation/stack already uses
// a stand-in of its own on the web.
const GESTURE_HANDLER_WEB = path.join(__dirname, 'core', 'platform', 'gestureHandlerWeb.tsx');

// React Navigation's navigators measure their root view twice in the browser (onLayout and a
// ResizeObserver): the library's frame size module, as its own files import it, is ours, which
// keeps only the observer (core/platform/frameSizeWeb.tsx) and reaches the library's module by
// STOCK_FRAME_SIZE. Metro keeps one resolution per folder, so this goes by folder, not by file.
const FRAME_SIZE_WEB = path.join(__dirname, 'core', 'platform', 'frameSizeWeb.tsx');
const STOCK_FRAME_SIZE = '@react-navigation/elements/useFrameSize';
const ELEMENTS_MODULES = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]/;

// qs's note of the objects it walks, without the intrinsics and the object printer (core/platform/sideChannelWeb.js).
const SIDE_CHANNEL_WEB = path.join(__dirname, 'core', 'platform', 'sideChannelWeb.js');

// The icon sets' index, building each set when first used (core/platform/iconSetsWeb.js).
const ICON_SETS_WEB = path.join(__dirname, 'core', 'platform', 'iconSetsWeb.js');

// react-native-web's Animated object builds its animated lists when first used (core/platform/browserAnimated.js).
const BROWSER_ANIMATED = path.join(__dirname, 'core', 'platform', 'browserAnimated.js');
const WEB_ANIMATED_INDEX = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;

// react-native-web's Animated takes its native-driver check from ours (core/platform/browserAnimatedHelper.js).
const WEB_ANIMATED = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/;
const BROWSER_ANIMATED_HELPER = path.join(__dirname, 'core', 'platform', 'browserAnimatedHelper.js');

// The resolution for the browser build, or null where it resolves as usual.
function resolveForWeb(originModulePath, moduleName) {
  if (NOT_IN_BROWSER.has(moduleName)) return { type: 'empty' };
  if (moduleName === 'react-native-gesture-handler')
    return { type: 'sourceFile', filePath: GESTURE_HANDLER_WEB };
  if (moduleName === '@expo/vector-icons') return { type: 'sourceFile', filePath: ICON_SETS_WEB };
  if (moduleName === 'side-channel') return { type: 'sourceFile', filePath: SIDE_CHANNEL_WEB };
  if (/^\.\.?\/useFrameSize\.js$/.test(moduleName) && ELEMENTS_MODULES.test(originModulePath)) {
    return { type: 'sourceFile', filePath: FRAME_SIZE_WEB };
  }
  if (moduleName === STOCK_FRAME_SIZE && originModulePath === FRAME_SIZE_WEB) {
    const elements = path.dirname(require.resolve('@react-navigation/elements'));
    return { type: 'sourceFile', filePath: path.join(elements, 'useFrameSize.js') };
  }
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    WEB_ANIMATED_INDEX.test(originModulePath)
  ) {
    return { type: 'sourceFile', filePath: BROWSER_ANIMATED };
  }
  if (/(^|\/)NativeAnimatedHelper$/.test(moduleName) && WEB_ANIMATED.test(originModulePath)) {
    return { type: 'sourceFile', filePath: BROWSER_ANIMATED_HELPER };
  }
  return null;
}

module.exports = {
  resolveForWeb,
  BROWSER_ANIMATED_HELPER,
  GESTURE_HANDLER_WEB,
  FRAME_SIZE_WEB,
  SIDE_CHANNEL_WEB,
  ICON_SETS_WEB,
  BROWSER_ANIMATED,
};
