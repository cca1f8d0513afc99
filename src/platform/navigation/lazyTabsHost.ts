// Phones bundle everything in one file: the tabs come along directly.
export { TabsHost } from './TabsHost';
