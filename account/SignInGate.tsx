import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { TouristStore } from '../core/stores/TouristStore';
import { AuthForm } from './AuthForm';

export type SignInGateProps = { children?: ReactNode; onSucessfullTouristLogin?: () => void };

// The account, favourites, conversations and reservations screens draw the sign-in form in place
// of their content while no tourist is signed in.
export const SignInGate = observer(function SignInGate({
  children,
  onSucessfullTouristLogin,
}: SignInGateProps) {
  if (TouristStore.tourist.hash == null)
    return <AuthForm onSucessfullTouristLogin={onSucessfullTouristLogin} />;
  return <>{children}</>;
});
