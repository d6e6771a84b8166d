import { BaseEvent } from '@/common/base_bloc/base_bloc';

export abstract class OtpEvent extends BaseEvent {}

/** Asks the server to send a code to the phone (as the opener passed it). */
export class OtpSendSmsEvent extends OtpEvent {
  constructor(readonly phone: string) {
    super();
  }
}
