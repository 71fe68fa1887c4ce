import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { SignInGate } from './SignInGate';

// The first screen of a gated tab whose own content is not built yet: the sign-in form while
// signed out, the placeholder once signed in.
export function GatedPlaceholderScreen() {
  return (
    <SignInGate>
      <PlaceholderScreen />
    </SignInGate>
  );
}
