// The layout parts: stacks with top bars, bottom tabs and the side menu. The
// app loads them through the loader it gives `createNavigation` (an
// `import()` of a module that re-exports `layoutParts`), so that the
// navigators behind them stay out of the first bundle. Nothing else may
// import this module.
import { SideMenuPanel } from './SideMenuPanel';
import { StackHost } from './StackHost';
import { TabsHost } from './TabsHost';

import type { LayoutParts } from './parts';

export const layoutParts: LayoutParts = { SideMenuPanel, StackHost, TabsHost };
