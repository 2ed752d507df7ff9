/*
 * Tests the text replacements that make the native hosts start the root named vyzo, using one line
 * of source for each host language.
 */
import { renameInAppDelegate, renameInMainActivity } from '../withRegisteredAppName';

describe('the registered name in the native hosts', () => {
  it.each([
    [
      'Kotlin activity',
      renameInMainActivity,
      'override fun getMainComponentName(): String = "main"',
    ],
    [
      'Swift delegate',
      renameInAppDelegate,
      'factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)',
    ],
    ['Objective-C delegate', renameInAppDelegate, 'self.moduleName = @"main";'],
  ])('points the %s at the root registered as vyzo', (_kind, rename, source) => {
    const renamed = rename(source);
    expect(renamed).toContain('"vyzo"');
    expect(renamed).not.toContain('"main"');
  });

  it('leaves other texts named main alone', () => {
    // The replacement needs withModuleName or moduleName before the quoted text, so this
    // assignment has to come back unchanged.
    const source = 'let main = "main"';
    expect(renameInAppDelegate(source)).toBe(source);
  });
});
