import { useCallback } from 'react';

import { createProps, mergeOptions, pop } from '@/app/navigation';
import type { ScreenPropsOf } from '@/app/navigation';
import { useScreenAppear } from '@/platform/navigation';

import { LeaveForm } from './LeaveForm';

const hiddenSideMenu = { sideMenu: { left: { visible: false, enabled: false } } } as const;

/** The leave request form as a screen of the leaves stack; `leaveSubmitted` reloads the opener. */
export function CreateLeave({ componentId, leaveSubmitted }: ScreenPropsOf<'CreateLeave'>) {
  const goBack = useCallback(() => void pop(componentId), [componentId]);
  useScreenAppear(() => mergeOptions(componentId, hiddenSideMenu));
  return <LeaveForm leaveSubmitted={leaveSubmitted} goBack={goBack} />;
}

CreateLeave.options = createProps;
