/*
 * Checks how the web bundle swaps some modules for others, and how three of the replacements
 * behave once loaded. The resolver tests pass an importing file and a requested name to
 * `resolveForWeb`: a hit gives a Metro resolution, and null hands the request back to the ordinary
 * resolver. The later blocks load the replacement modules themselves to check the native-driver
 * test, the icon index and the Animated object. Those that look at lazy loading need a fresh
 * module registry, since a module loaded earlier would hide when its parts are built.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  BROWSER_ANIMATED,
  BROWSER_ANIMATED_HELPER,
  FRAME_SIZE_WEB,
  GESTURE_HANDLER_WEB,
  ICON_SETS_WEB,
  SIDE_CHANNEL_WEB,
  resolveForWeb,
} from './metro.browser';

/**
 * Real paths under node_modules, because the rule looks at where the importing file sits as well
 * as at the name it asks for.
 */
const webAnimated = path.join(__dirname, 'node_modules/react-native-web/dist/vendor/react-native/Animated');
const stockHelper = 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

describe('the browser build resolves', () => {
  it.each([
    ['Animated itself', path.join(webAnimated, 'AnimatedEvent.js'), './NativeAnimatedHelper'],
    ['an animation', path.join(webAnimated, 'animations/TimingAnimation.js'), '../NativeAnimatedHelper'],
  ])('the native-driver check of %s to ours', (_, origin, name) => {
    // Both relative spellings must land on one file: `./` from the Animated folder itself and
    // `../` from its animations subfolder.
    expect(resolveForWeb(origin, name)).toEqual({ type: 'sourceFile', filePath: BROWSER_ANIMATED_HELPER });
  });

  // Null cases. Our helper has to reach the stock one, so redirecting that request would make it
  // resolve to itself. The other two rows show that neither the module name alone nor the Animated
  // folder alone is enough for a match.
  it.each([
    ['our stand-in reaching the stock helper', BROWSER_ANIMATED_HELPER, stockHelper],
    ['a module of the same name elsewhere', path.join(__dirname, 'App.tsx'), './NativeAnimatedHelper'],
    ['an ordinary module', path.join(webAnimated, 'AnimatedEvent.js'), './AnimatedValue'],
  ])('%s as usual', (_, origin, name) => {
    expect(resolveForWeb(origin, name)).toBeNull();
  });

  it.each([
    ['the app', path.join(__dirname, 'App.tsx')],
    ['the banner library', path.join(__dirname, 'node_modules/react-native-notifier/lib/module/Notifier.js')],
  ])('the gesture handler, imported by %s, to our stand-in', (_, origin) => {
    // The importer makes no difference here: app code and a library inside node_modules get the
    // same file.
    expect(resolveForWeb(origin, 'react-native-gesture-handler')).toEqual({
      type: 'sourceFile',
      filePath: GESTURE_HANDLER_WEB,
    });
  });

  // Shared by the two tables below, which need importers at different depths of this library.
  const elements = path.join(__dirname, 'node_modules/@react-navigation/elements/lib/module');
  it.each([
    ['the library itself', path.join(elements, 'index.js'), './useFrameSize.js'],
    ['its safe-area wrapper', path.join(elements, 'SafeAreaProviderCompat.js'), './useFrameSize.js'],
    ['its header', path.join(elements, 'Header/Header.js'), '../useFrameSize.js'],
  ])('the frame size module, imported by %s, to ours', (_, origin, name) => {
    // The header sits one folder deeper, so it asks with `../`; the three requests must still meet
    // in one module.
    expect(resolveForWeb(origin, name)).toEqual({ type: 'sourceFile', filePath: FRAME_SIZE_WEB });
  });

  // Our module wraps the library's own, so its request by package path has to reach the real file.
  // The same short name asked for from outside the library is left alone.
  it.each([
    [
      'ours, to the library',
      FRAME_SIZE_WEB,
      '@react-navigation/elements/useFrameSize',
      path.join(elements, 'useFrameSize.js'),
    ],
    ['anyone else, as usual', path.join(__dirname, 'App.tsx'), './useFrameSize.js', null],
  ])('the frame size module asked for by %s', (_, origin, name, file) => {
    // A null `file` makes the whole expression null, so one assertion covers both a redirect and a
    // request left to the ordinary resolver.
    expect(resolveForWeb(origin, name)).toEqual(file && { type: 'sourceFile', filePath: file });
  });

  it("qs's side channel to ours", () => {
    const qs = path.join(__dirname, 'node_modules/qs/lib/stringify.js');
    expect(resolveForWeb(qs, 'side-channel')).toEqual({ type: 'sourceFile', filePath: SIDE_CHANNEL_WEB });
  });

  it("react-native-web's Animated object, as its export reads it, to ours", () => {
    const index = path.join(__dirname, 'node_modules/react-native-web/dist/exports/Animated/index.js');
    const name = '../../vendor/react-native/Animated/Animated';
    expect(resolveForWeb(index, name)).toEqual({ type: 'sourceFile', filePath: BROWSER_ANIMATED });
    // The same name gives a different answer for a different importer. Our Animated module may ask
    // for the stock one, and a redirect here would send it back to itself.
    expect(resolveForWeb(BROWSER_ANIMATED, name)).toBeNull();
  });

  it('the icon sets, imported by the app, to our index', () => {
    expect(resolveForWeb(path.join(__dirname, 'App.tsx'), '@expo/vector-icons')).toEqual({
      type: 'sourceFile',
      filePath: ICON_SETS_WEB,
    });
  });

  // With type `empty`, Metro puts an empty module in place of the library, so the import still
  // resolves but brings no code.
  it('the animation library to nothing', () => {
    expect(resolveForWeb(path.join(__dirname, 'App.tsx'), 'react-native-reanimated')).toEqual({
      type: 'empty',
    });
  });
});

describe('in the browser, an animation that asks for the native driver', () => {
  type Check = (config: { useNativeDriver?: boolean }) => boolean;
  // The check is typed both as a named export and as a member of the default export, and the test
  // calls it both ways so that the two cannot drift apart.
  const helper = require('./core/platform/browserAnimatedHelper.js') as {
    shouldUseNativeDriver: Check;
    default: { shouldUseNativeDriver: Check };
  };

  it('runs in JavaScript without a warning; a missing option is still reported', () => {
    // Silences the console and records the calls, so the absence of a warning can be asserted too.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(helper.shouldUseNativeDriver({ useNativeDriver: true })).toBe(false);
    expect(helper.default.shouldUseNativeDriver({ useNativeDriver: true })).toBe(false);
    expect(helper.shouldUseNativeDriver({ useNativeDriver: false })).toBe(false);
    // Has to come before the call with an empty config, which does warn. Up to here an explicit
    // true or false has given false silently.
    expect(warn).not.toHaveBeenCalled();
    expect(helper.shouldUseNativeDriver({})).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('`useNativeDriver` was not specified'));
    warn.mockRestore();
  });
});

describe("the browser build's icon sets index", () => {
  // Every name the app's own files import from the icon sets' package.
  function importedSets(dir: string, names = new Set<string>()): Set<string> {
    // Walks the tree depth first. Each recursive call receives the same `names` set, so a name
    // imported by several files is kept once and the outermost call returns them all.
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      // Applies at every depth and keeps the scan to the app's own sources, leaving out dot
      // entries, dependencies and build folders.
      if (entry.name.startsWith('.') || ['node_modules', 'bench', 'web-build', 'dist'].includes(entry.name))
        continue;
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) importedSets(file, names);
      else if (/\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        // `[^}]*` also crosses line breaks, so an import list spread over several lines is read
        // whole. A list such as `A, type B,` yields A and B: the `type` prefix is cut, and the
        // empty piece after the last comma is skipped.
        for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@expo\/vector-icons'/g)) {
          for (const name of list!.split(','))
            if (name.trim()) names.add(name.trim().replace(/^type\s+/, ''));
        }
      }
    }
    return names;
  }

  it('offers every set the app imports', () => {
    // Only the property names are read, so listing them does not ask for any of the sets.
    const offered = Object.keys(require(ICON_SETS_WEB) as object);
    const imported = [...importedSets(__dirname)];
    // Guards the next assertion: `arrayContaining` with an empty list matches anything, so a scan
    // that found nothing would otherwise pass.
    expect(imported.length).toBeGreaterThan(3);
    expect(offered).toEqual(expect.arrayContaining(imported));
  });

  it('builds a set only when it is first used', () => {
    // The index may already be loaded by the test above. A separate registry makes it run again,
    // this time against the mocked set.
    jest.isolateModules(() => {
      const built = jest.fn(() => ({ default: 'the set' }));
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use `built`. It must still
      // run before the index is required.
      jest.doMock('@expo/vector-icons/build/MaterialCommunityIcons', built);
      const sets = require(ICON_SETS_WEB) as { MaterialCommunityIcons: unknown };
      // Loading the index alone must not run the factory; reading the property on the next line is
      // what does.
      expect(built).not.toHaveBeenCalled();
      expect(sets.MaterialCommunityIcons).toBe('the set');
      expect(built).toHaveBeenCalledTimes(1);
    });
  });
});

describe("the browser build's Animated object", () => {
  it('is the stock one, its animated lists built only when first used', () => {
    jest.isolateModules(() => {
      const vendor = 'react-native-web/dist/vendor/react-native/Animated';
      // Each dependency is mocked before the `require` below, and the mocks stay light so that no
      // real component is loaded.
      jest.doMock('react-native-web/dist/exports/Platform', () => ({
        __esModule: true,
        default: { isTesting: false },
      }));
      jest.doMock(`${vendor}/AnimatedImplementation`, () => ({
        __esModule: true,
        default: { timing: 'timing' },
      }));
      // Gives another `timing` than the implementation above, so the value found on the result
      // tells which of the two was used.
      jest.doMock(`${vendor}/AnimatedMock`, () => ({ __esModule: true, default: { timing: 'mock' } }));
      for (const part of ['Image', 'ScrollView', 'Text', 'View']) {
        jest.doMock(`${vendor}/components/Animated${part}`, () => ({ __esModule: true, default: part }));
      }
      // The lists get `jest.fn` factories, unlike the other components, because the moment they
      // run is what is tested.
      const flatList = jest.fn(() => ({ __esModule: true, default: 'FlatList' }));
      const sectionList = jest.fn(() => ({ __esModule: true, default: 'SectionList' }));
      jest.doMock(`${vendor}/components/AnimatedFlatList`, flatList);
      jest.doMock(`${vendor}/components/AnimatedSectionList`, sectionList);
      const Animated = (require(BROWSER_ANIMATED) as { default: Record<string, unknown> }).default;
      // Names neither list, so this comparison leaves them unread before the two checks that
      // follow.
      expect(Animated).toMatchObject({ timing: 'timing', Image: 'Image', View: 'View', Text: 'Text' });
      expect(flatList).not.toHaveBeenCalled();
      expect(sectionList).not.toHaveBeenCalled();
      expect([Animated.FlatList, Animated.SectionList]).toEqual(['FlatList', 'SectionList']);
      // The lists must also be enumerable, so that code which goes through the object's keys finds
      // them like the other members.
      expect(Object.keys(Animated)).toEqual(
        expect.arrayContaining(['FlatList', 'SectionList', 'ScrollView']),
      );
    });
  });
});
