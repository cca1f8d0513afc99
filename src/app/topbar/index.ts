export { TopBarOrg } from './TopBarOrg';
export type { TopBarOrgProps } from './TopBarOrg';
export { initialsOf, TopbarLeftAvatar } from './TopbarLeftAvatar';
