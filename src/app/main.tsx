import { App } from '@/app/App';
import { startApp } from '@/app/entry';

// Loading this module is the app's start: the entry routine runs once, then
// the root component takes over from the splash picture.
startApp();

export default App;
