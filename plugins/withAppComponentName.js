/**
 * Makes the native projects launch the root component under the app's name (the manifest's `name`),
 * the name the JavaScript entry registers it with, instead of the template's "main".
 */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID_PATTERNS = [
  // Kotlin: override fun getMainComponentName(): String = "main"
  /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
  // Java: protected String getMainComponentName() { return "main"; }
  /(String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/,
];

const IOS_PATTERNS = [
  // Swift: factory.startReactNative(withModuleName: "main", ...)
  /(withModuleName:\s*)"[^"]*"/,
  // Swift: self.moduleName = "main"
  /(self\.moduleName\s*=\s*)"[^"]*"/,
  // Objective-C: self.moduleName = @"main";
  /(self\.moduleName\s*=\s*@)"[^"]*"/,
];

function replaceName(source, name, patterns, file) {
  for (const pattern of patterns) {
    if (pattern.test(source)) return source.replace(pattern, (_match, head) => `${head}${JSON.stringify(name)}`);
  }
  throw new Error(`withAppComponentName: no main component name found in ${file}`);
}

function setAndroidComponentName(source, name) {
  return replaceName(source, name, ANDROID_PATTERNS, 'MainActivity');
}

function setIosComponentName(source, name) {
  return replaceName(source, name, IOS_PATTERNS, 'AppDelegate');
}

function withAppComponentName(config) {
  const name = config.name;
  if (!name) throw new Error('withAppComponentName: the app config has no name');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidComponentName(mod.modResults.contents, name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosComponentName(mod.modResults.contents, name);
    return mod;
  });
  return config;
}

module.exports = withAppComponentName;
module.exports.setAndroidComponentName = setAndroidComponentName;
module.exports.setIosComponentName = setIosComponentName;
