import type { PluginRegistration } from './types';

/** The dependency manifest a failing plug-in has to be removed from. */
export const dependencyManifest = 'package.json';

/** Registers each plug-in in order; the first failure is printed and rethrown, ending the step. */
export function registerPlugins(
  registrations: readonly PluginRegistration[],
  print: (line: string) => void,
): void {
  for (const registration of registrations) {
    try {
      registration.register();
    } catch (error) {
      print(
        '`' +
          registration.name +
          '` threw an error: ' +
          String(error) +
          '. The app may not function as expected until you remove this plugin from ' +
          dependencyManifest,
      );
      throw error;
    }
  }
}
