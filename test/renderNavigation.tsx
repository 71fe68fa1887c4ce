import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '../core/navigation/AppNavigator';
import { navigationRef } from '../core/navigation/NavigationService';
import { fakeServer } from './fakeServer';

type RouteLike = { name: string; state?: unknown; params?: object };
type StateLike = { index: number; routes: RouteLike[] };

// The test environment's own fetch, which has no network behind it.
const environmentFetch = global.fetch;

// Renders the whole navigation shell, inside the action-sheet root as the app does, and waits for
// the container to report ready. The screens' own requests get empty answers, so none fails for
// want of a server (a test that cares about them installs its own fake first).
export async function renderNavigation() {
  if (global.fetch === environmentFetch) fakeServer();
  const view = render(
    <ActionSheetProvider>
      <AppNavigator />
    </ActionSheetProvider>,
  );
  await act(async () => {});
  return view;
}

function tabsState(): StateLike {
  const root = navigationRef.getRootState() as unknown as StateLike;
  return root.routes.find((r) => r.name === 'main')!.state as StateLike;
}

// The route names of one tab's stack, first screen first.
export function stackOf(tab: string): string[] {
  const route = tabsState().routes.find((r) => r.name === tab)!;
  return ((route.state as StateLike | undefined)?.routes ?? []).map((r) => r.name);
}

export function focusedTab(): string {
  const tabs = tabsState();
  return tabs.routes[tabs.index].name;
}

// The innermost focused route, with its params.
export function focusedRoute(): RouteLike | undefined {
  return navigationRef.getCurrentRoute() as RouteLike | undefined;
}
