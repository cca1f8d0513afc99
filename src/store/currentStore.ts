// The app's one state store. Screens reach it through the hooks
// (`useAppSelector`, `useAppDispatch`) and data modules through the dispatch
// their caller hands them; the few places outside React that must read or
// change the state (the HTTP client's headers and token refresh, logout, the
// entry routine and the splash restore, the date helpers' current-settings
// forms) import it from here and from nowhere else.
import { createAppStore } from './store';

export const currentStore = createAppStore();
