import React, { lazy, Suspense, useEffect, useState } from 'react';

import { SplashPicture } from '@/app/splash/SplashPicture';

// The splash picture needs almost nothing, so it is drawn from the first,
// small bundle; the rest of the app loads behind it once it is on screen.
const Main = lazy(() => import('@/app/main'));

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

export function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => afterFirstFrame(() => setStarted(true)), []);
  if (!started) return <SplashPicture />;
  return (
    <Suspense fallback={<SplashPicture />}>
      <Main />
    </Suspense>
  );
}
