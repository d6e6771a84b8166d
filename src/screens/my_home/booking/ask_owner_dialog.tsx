import type { AppNavigator } from '@/common/navigation';
import type { MainAppTheme } from '@/common/theme';
import { showMainDialog } from '@/widgets';

import type { MyHomeTexts } from '../my_home_texts';

/** The dialog of a section closed to the user: ask the owner. */
export function showAskOwnerDialog(
  navigator: AppNavigator,
  theme: MainAppTheme,
  texts: MyHomeTexts,
): void {
  showMainDialog(
    {
      iconPath: theme.icons.icWarningInCircle,
      iconSize: 32,
      title: texts.myHomeAskOwner,
      firstButtonText: texts.myHomeClose,
      testID: 'my-home-ask-owner',
    },
    { navigator },
  );
}
