import React, { useEffect, useState } from 'react';

import Main from '@/app/main';
import { SplashPicture } from '@/app/splash/SplashPicture';

/** Resolves after the browser (or the phone) has drawn the current frame. */
function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

// The first bundle holds what the splash and the login screen need; the
// splash picture is drawn first, and the navigation takes over after that
// frame. The main layout's navigators and screens load later (see
// `src/app/screens.ts`).
export function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => afterFirstFrame(() => setStarted(true)), []);
  return started ? <Main /> : <SplashPicture />;
}
