import React, { useEffect, useState } from 'react';

import { afterFirstFrame } from '@/app/afterFirstFrame';
import Main from '@/app/main';
import { SplashPicture } from '@/app/splash/SplashPicture';

// A phone's bundle holds the whole app: the splash picture is drawn first,
// and the app (its entry routine, then the navigation) takes over after that
// frame. A browser has a root of its own (Root.web.tsx), whose first bundle
// draws the login form without the app.
export function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => afterFirstFrame(() => setStarted(true)), []);
  return started ? <Main /> : <SplashPicture />;
}
