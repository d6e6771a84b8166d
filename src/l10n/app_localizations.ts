import { baseTextsKk, baseTextsRu, type BaseTexts } from '@/common/base_bloc/base_texts';
import { viewerTextsKk, viewerTextsRu, type ViewerTexts } from '@/common/widgets/viewer_texts';
import { splashTextsKk, splashTextsRu, type SplashTexts } from '@/main/splash_texts';
import {
  countrySelectionTextsKk,
  countrySelectionTextsRu,
  type CountrySelectionTexts,
} from '@/screens/common/country_selection/country_selection_texts';
import { mainTextsKk, mainTextsRu, type MainTexts } from '@/screens/main/main_texts';
import {
  pinCodeTextsKk,
  pinCodeTextsRu,
  type PinCodeTexts,
} from '@/screens/pin_code/pin_code_texts';
import {
  pdfViewTextsKk,
  pdfViewTextsRu,
  type PdfViewTexts,
} from '@/screens/pdf_view/pdf_view_texts';
import { uiKitTextsKk, uiKitTextsRu, type UiKitTexts } from '@/widgets/ui_kit_texts';
import { otpTextsKk, otpTextsRu, type OtpTexts } from '@/common/widgets/otp/otp_texts';
import { authTextsKk, authTextsRu, type AuthTexts } from '@/screens/auth/auth_texts';
import {
  userAgreementTextsKk,
  userAgreementTextsRu,
  type UserAgreementTexts,
} from '@/screens/menu/user_agreement/user_agreement_texts';

import { commonTextsKk, commonTextsRu, type CommonTexts } from './common_texts';

export type LanguageCode = 'ru' | 'kk';

/**
 * Every user text of the application. Each feature declares its texts as an interface with a
 * Russian and a Kazakh object in its own folder and adds them here: a text missing in one
 * language is a compile error.
 */
export interface AppLocalizations
  extends
    CommonTexts,
    UiKitTexts,
    BaseTexts,
    SplashTexts,
    CountrySelectionTexts,
    MainTexts,
    PdfViewTexts,
    ViewerTexts,
    PinCodeTexts,
    OtpTexts,
    AuthTexts,
    UserAgreementTexts {
  readonly localeName: LanguageCode;
}

export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',
  ...commonTextsRu,
  ...uiKitTextsRu,
  ...baseTextsRu,
  ...splashTextsRu,
  ...countrySelectionTextsRu,
  ...mainTextsRu,
  ...pdfViewTextsRu,
  ...viewerTextsRu,
  ...pinCodeTextsRu,
  ...otpTextsRu,
  ...authTextsRu,
  ...userAgreementTextsRu,
};

export const AppLocalizationsKk: AppLocalizations = {
  localeName: 'kk',
  ...commonTextsKk,
  ...uiKitTextsKk,
  ...baseTextsKk,
  ...splashTextsKk,
  ...countrySelectionTextsKk,
  ...mainTextsKk,
  ...pdfViewTextsKk,
  ...viewerTextsKk,
  ...pinCodeTextsKk,
  ...otpTextsKk,
  ...authTextsKk,
  ...userAgreementTextsKk,
};

export function localizationsFor(code: LanguageCode): AppLocalizations {
  return code === 'kk' ? AppLocalizationsKk : AppLocalizationsRu;
}
