import type { ComponentType } from 'react';

/** The picture behind the login form, stretched over the upper 56 % of the screen. */
export interface LoginBackgroundModule {
  LoginBackground: ComponentType;
}
