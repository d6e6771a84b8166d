import type { UploadFileModel } from '@/common/utils/upload_file_model';

export abstract class DeletePropertyEvent {}

/** The phone field's whole text. */
export class LoadPersonEvent extends DeletePropertyEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The IIN field's whole text. */
export class LoadPersonByIInEvent extends DeletePropertyEvent {
  constructor(readonly iin: string) {
    super();
  }
}

/** True for the IIN tab, false for the phone tab. */
export class ChangeFieldEvent extends DeletePropertyEvent {
  constructor(readonly isIin: boolean) {
    super();
  }
}

export class UpdateFiles extends DeletePropertyEvent {
  constructor(readonly files: readonly UploadFileModel[]) {
    super();
  }
}

export class SendRequestEvent extends DeletePropertyEvent {}
