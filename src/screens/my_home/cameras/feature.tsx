import React from 'react';

import type { PageRoute } from '@/common/widgets/otp/feature';
import type { CameraTarget } from '@/screens/main/feature';

import { CamerasListScreen } from './cameras_list_screen';

/** The cameras of a property, full screen. */
export function camerasListRoute(target: CameraTarget): PageRoute {
  return { name: 'CamerasListScreen', render: () => <CamerasListScreen target={target} /> };
}
