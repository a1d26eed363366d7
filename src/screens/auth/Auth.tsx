import { useState } from 'react';

import { hapticsFeedback } from '../../platform/haptics';
import type { AuthNavigation } from './authRoutes';
import { CrossFade } from './components/CrossFade';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

type Face = 'signIn' | 'signUp';

/** The first screen of the sign-in stack: the sign-in face, or the sign-up face. */
export function Auth({ navigation }: { navigation: AuthNavigation }) {
  const [face, setFace] = useState<Face>('signIn');

  // The cross-fade starts with the change of face; the tap comes with it.
  const switchTo = (next: Face) => () => {
    hapticsFeedback();
    setFace(next);
  };

  return (
    <CrossFade faceKey={face}>
      {face === 'signIn' ? (
        <SignIn navigation={navigation} handleChangeAuthType={switchTo('signUp')} />
      ) : (
        <SignUp navigation={navigation} handleChangeAuthType={switchTo('signIn')} />
      )}
    </CrossFade>
  );
}
