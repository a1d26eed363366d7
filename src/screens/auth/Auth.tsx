import { useEffect, useReducer, useState } from 'react';

import { CrossFade } from '../../components/CrossFade';
import { hapticsFeedback } from '../../platform/haptics';
import type { AuthNavigation } from './authRoutes';
import { SignIn } from './SignIn';
import { LaterSignUp } from './laterAuthScreens';
import { initialSignInLock, signInLockReducer } from './signInLock';

type Face = 'signIn' | 'signUp';

const LOCK_TICK_MS = 1000;

/**
 * The first screen of the sign-in stack: the sign-in face, or the sign-up face. The sign-in lock
 * lives here rather than in the face, so a trip to sign-up and back does not lift it.
 */
export function Auth({ navigation }: { navigation: AuthNavigation }) {
  const [face, setFace] = useState<Face>('signIn');
  const [lock, lockDispatch] = useReducer(signInLockReducer, initialSignInLock);

  useEffect(() => {
    if (!lock.locked) return;
    const timer = setTimeout(() => lockDispatch({ type: 'tick' }), LOCK_TICK_MS);
    return () => clearTimeout(timer);
  }, [lock.locked, lock.secondsLeft]);

  // The cross-fade starts with the change of face; the tap comes with it.
  const switchTo = (next: Face) => () => {
    hapticsFeedback();
    setFace(next);
  };

  return (
    <CrossFade faceKey={face}>
      {face === 'signIn' ? (
        <SignIn
          navigation={navigation}
          handleChangeAuthType={switchTo('signUp')}
          lock={lock}
          onFailure={() => lockDispatch({ type: 'failure' })}
        />
      ) : (
        <LaterSignUp.Screen navigation={navigation} handleChangeAuthType={switchTo('signIn')} />
      )}
    </CrossFade>
  );
}
