import { lazy } from 'react';

// In the browser the bottom tabs load with the main layout, not with the first screen.
export const TabsHost = lazy(() =>
  import('./TabsHost').then(({ TabsHost: Host }) => ({ default: Host })),
);
