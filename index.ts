import { registerRootComponent } from 'expo';

import { App } from './App';
import { CrashReporter } from './core/platform/CrashReporter';

registerRootComponent(CrashReporter.wrap(App));
