/**
 * The e-mail gate of a utility payment: the address for the e-receipt, checked, saved to the
 * profile when asked, and written into the bill.
 */
import { Bloc, type Emitter } from '@/common/base_bloc';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { FormatsTheme } from '@/common/theme/formats_theme';
import { errorMessage } from '@/common/utils/error_message';
import { Profile } from '@/data/models/account';
import type { SavedInvoiceModel } from '@/data/models/bills';
import type { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

import { emailGateController, emailGateFocusNode } from './email_gate_field';
import type { PaymentsServices } from './payments_services';
import { paymentsTexts } from './payments_texts';

export abstract class SplashScreenEmailEvent {}

export class UpdateUserEmailEvent extends SplashScreenEmailEvent {}

export class ChangeSaveEmailEvent extends SplashScreenEmailEvent {}

export abstract class SplashScreenEmailState {}

export class SplashScreenEmailInitialState extends SplashScreenEmailState {
  constructor(
    readonly textController: TextEditingController,
    readonly focusNode: FocusNode,
    readonly error: string | null,
    readonly saveEmail: boolean,
  ) {
    super();
  }
}

export class SplashScreenLoadingState extends SplashScreenEmailState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ErrorSplashScreenState extends SplashScreenEmailState {
  constructor(readonly message: string) {
    super();
  }
}

export class NavigateToAdvancedPaymentRoute extends SplashScreenEmailState {
  constructor(readonly invoice: SavedInvoiceModel) {
    super();
  }
}

const EMAIL = new FormatsTheme().emailRegExp;

/** The same profile with another e-mail. */
function withEmail(profile: Profile, email: string): Profile {
  return new Profile(
    profile.applicationUserId,
    profile.fullName,
    profile.phone,
    email,
    profile.iin,
    profile.lastName,
    profile.firstName,
    profile.middleName,
    profile.clientId,
  );
}

export class SplashScreenEmailBloc extends Bloc<SplashScreenEmailEvent, SplashScreenEmailState> {
  saveEmail = true;
  error: string | null = null;
  readonly textController = emailGateController();
  readonly focusNode = emailGateFocusNode();

  constructor(
    private readonly localeManager: LocaleManager,
    private readonly services: PaymentsServices,
    private readonly invoice: SavedInvoiceModel,
  ) {
    super(
      new SplashScreenEmailInitialState(emailGateController(), emailGateFocusNode(), null, true),
    );
    this.on(ChangeSaveEmailEvent, (_event, emit) => {
      this.saveEmail = !this.saveEmail;
      emit(this.form());
    });
    this.sendsOnce(UpdateUserEmailEvent);
    this.on(UpdateUserEmailEvent, (_event, emit) => this.submit(emit));
  }

  private form(): SplashScreenEmailInitialState {
    return new SplashScreenEmailInitialState(
      this.textController,
      this.focusNode,
      this.error,
      this.saveEmail,
    );
  }

  private async submit(emit: Emitter<SplashScreenEmailState>): Promise<void> {
    const texts = this.localeManager.texts(paymentsTexts);
    // As typed: an address with a blank around it is refused.
    const email = this.textController.text;
    if (email === '') {
      this.error = texts?.paymentsEmailEmpty ?? '';
    } else if (!EMAIL.test(email)) {
      this.error = texts?.paymentsEmailInvalid ?? '';
    } else {
      this.error = null;
      emit(new SplashScreenLoadingState(true));
      if (this.saveEmail) {
        try {
          await this.services.addUserEmail(email);
          // Cached only once the server took it, so a refused address never shows as saved.
          const profile = await this.services.getSavedProfile();
          if (profile !== null) void this.services.updateSavedProfile(withEmail(profile, email));
        } catch (error) {
          emit(new SplashScreenLoadingState(false));
          emit(new ErrorSplashScreenState(errorMessage(error)));
          emit(this.form());
          return;
        }
      }
      this.invoice.userEmail = email;
      this.invoice.saveEmail = this.saveEmail;
      emit(new SplashScreenLoadingState(false));
      emit(new NavigateToAdvancedPaymentRoute(this.invoice));
    }
    emit(this.form());
  }
}
