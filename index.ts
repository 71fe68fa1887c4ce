import { registerRootComponent } from 'expo';

import { App } from './App';
import { CrashReporter } from './core/platform/CrashReporter';

// The program's entry: the root component, wrapped by the crash reporter, handed to the platform.
function AppEntry(): void {
  registerRootComponent(CrashReporter.wrap(App));
}

AppEntry();
