/** "Данные не будут сохранены…": "Да" runs the leave action, "Нет" only closes. */
import type { AppNavigator } from '@/common/navigation';
import type { MainAppTheme } from '@/common/theme';
import { showMainDialog } from '@/widgets/main_dialog_widget';

import type { DocumentsTexts } from '../documents_texts';

export function showLeaveDialog(
  texts: DocumentsTexts,
  theme: MainAppTheme,
  navigator: AppNavigator,
  onLeave: () => void,
  question: string = texts.replanLeave,
): void {
  showMainDialog(
    {
      iconPath: theme.icons.icWarning,
      title: question,
      firstButtonText: texts.replanYes,
      onFirstButton: onLeave,
      isFirstButtonGradient: true,
      secondButtonText: texts.replanNo,
      isSecondButtonGradient: false,
      testID: 'replanning-leave-dialog',
    },
    { navigator },
  );
}
