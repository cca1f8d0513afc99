/*
 * Redux slice of the side menu: two action creators, each carrying a new value as its payload, and
 * a reducer that writes that payload into one field. Neither case touches the other field, so
 * choosing a tab during an organization switch leaves `changingOrg` as it was.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export const sidebarTypes = {
  SET_TAB: 'SET_TAB',
  SET_CHANGING_ORG: 'SET_CHANGING_ORG',
} as const;

/** The page the side menu shows. */
export type SidebarTab = 'organizations' | 'profile';

export interface SidebarState {
  tab: SidebarTab;
  /** True while an organization switch runs. */
  changingOrg: boolean;
}

export const sidebarInitialState: SidebarState = {
  tab: 'organizations',
  changingOrg: false,
};

export const setTab = createAction<SidebarTab>(sidebarTypes.SET_TAB);
export const setChangingOrg = createAction<boolean>(sidebarTypes.SET_CHANGING_ORG);

export const sidebarReducer = createReducer(sidebarInitialState, (builder) => {
  builder
    .addCase(setTab, (state, action) => {
      state.tab = action.payload;
    })
    .addCase(setChangingOrg, (state, action) => {
      state.changingOrg = action.payload;
    });
});
