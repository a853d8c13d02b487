/*
 * Checks that the manifest, the JavaScript entry and the native launch code agree on one component
 * name. The entry is loaded for real with its registration call intercepted, while the native side
 * is covered by running sample template sources through the config plugin's two text setters.
 */
import manifest from '../app.json';

const { setAndroidComponentName, setIosComponentName } = require('../plugins/withAppComponentName');

jest.mock('../src/app/AppRoot', () => ({ AppRoot: () => null }));

describe('the entry', () => {
  it('registers the root component under the manifest name "Yumora"', () => {
    let register!: jest.SpyInstance;
    let root: unknown;
    // The fresh module registry makes the entry run again here. The spy must be on this registry's
    // AppRegistry before the entry loads, and AppRoot must come from the same registry, or the
    // identity check below would compare two different functions.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native');
      register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Yumora');
      require('../index');
      root = require('../src/app/AppRoot').AppRoot;
    });
    expect(manifest.expo.name).toBe('Yumora');
    // expo's runtime registers a stand-in under its template name "main"; the app itself registers one name.
    const own = register.mock.calls.filter(([name]) => name !== 'main');
    expect(own).toHaveLength(1);
    expect(own[0][0]).toBe('Yumora');
    // What gets registered is a function returning the component, so it is called before
    // comparing.
    expect(own[0][1]()).toBe(root);
  });
});

describe('the native projects launch the same name', () => {
  it.each([
    [
      'Kotlin',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "Yumora"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "Yumora";\n  }',
    ],
  ])('Android (%s)', (_language, source, expected) => {
    expect(setAndroidComponentName(source, 'Yumora')).toBe(expected);
  });

  it.each([
    [
      'factory',
      'factory.startReactNative(\n      withModuleName: "main",\n      in: window)',
      'factory.startReactNative(\n      withModuleName: "Yumora",\n      in: window)',
    ],
    ['moduleName', 'self.moduleName = "main"', 'self.moduleName = "Yumora"'],
    ['Objective-C', 'self.moduleName = @"main";', 'self.moduleName = @"Yumora";'],
  ])('iOS (%s)', (_form, source, expected) => {
    expect(setIosComponentName(source, 'Yumora')).toBe(expected);
  });

  // Returning the source unchanged would leave the native side launching another name than the
  // registered one.
  it('fails the build when the template has changed shape', () => {
    expect(() => setAndroidComponentName('class MainActivity', 'Yumora')).toThrow(/no main component name/);
    expect(() => setIosComponentName('class AppDelegate', 'Yumora')).toThrow(/no main component name/);
  });
});
