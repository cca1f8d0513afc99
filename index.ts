import { registerRootComponent } from 'expo';

// Before the app's own modules, and after Expo's, which set up how chunks load.
import '@/app/commonChunk';
import '@/app/splash/restoreDownloads';

import { Root } from '@/app/Root';

registerRootComponent(Root);
