/*
 * Holds the wording of the agreement feature in Russian and Kazakh, as one set per language behind
 * a shared interface. The dialog reads the combined object through useTexts and the page through
 * useOptionalTexts, so both show the same title for the agreement.
 */
import type { FeatureTexts } from '@/l10n/text_sets';

/** Texts of the user agreement page and of the dialog that asks to accept it. */
export interface UserAgreementTexts {
  readonly userAgreementTitle: string;
  readonly userAgreementUpdated: string;
  readonly userAgreementExplanation: string;
  readonly userAgreementAccept: string;
}

/**
 * The annotation makes the compiler reject a set that lacks a key of the interface.
 */
const ru: UserAgreementTexts = {
  userAgreementTitle: 'Пользовательское соглашение',
  userAgreementUpdated: 'ORVA App обновил Пользовательское соглашение',
  userAgreementExplanation:
    'Нажимая «Принять и продолжить», Вы принимаете наши Условия использования и подтверждаете, что ознакомились с нашими обновленными условиями пользования и принимаете их',
  userAgreementAccept: 'Принять и продолжить',
};

const kk: UserAgreementTexts = {
  userAgreementTitle: 'Пайдаланушы келісімі',
  userAgreementUpdated: 'ORVA App Пайдаланушы келісімін жаңартты',
  userAgreementExplanation:
    ' "Қабылдау және Жалғастыру" батырмасын басу арқылы Сіз біздің Пайдалану шарттарымызды қабылдай отырып, жаңартылған пайдалану шарттарымен танысқаныңызды және оларды қабылдағаныңызды растайсыз',
  userAgreementAccept: 'Қабылдау және жалғастыру',
};

/**
 * The property names are the language codes by which a set is chosen.
 */
export const userAgreementTexts: FeatureTexts<UserAgreementTexts> = { ru, kk };
