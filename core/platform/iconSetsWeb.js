// The icon sets' index for the browser build (metro.browser.js). The package's own index re-exports
// every set, and the browser build reads it as a module whose re-exports are built at once: all
// eighteen sets with their glyph tables, over 400 KB of them, when the first icon is drawn. Here
// each set is built when it is first used, and only the sets the app draws are in the build (a
// test keeps this list equal to the app's imports).
const SETS = {
  AntDesign: () => require('@expo/vector-icons/build/AntDesign'),
  Entypo: () => require('@expo/vector-icons/build/Entypo'),
  EvilIcons: () => require('@expo/vector-icons/build/EvilIcons'),
  Feather: () => require('@expo/vector-icons/build/Feather'),
  FontAwesome: () => require('@expo/vector-icons/build/FontAwesome'),
  Ionicons: () => require('@expo/vector-icons/build/Ionicons'),
  MaterialCommunityIcons: () => require('@expo/vector-icons/build/MaterialCommunityIcons'),
  MaterialIcons: () => require('@expo/vector-icons/build/MaterialIcons'),
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [name, load] of Object.entries(SETS)) {
  Object.defineProperty(exports, name, { enumerable: true, get: () => load().default });
}
