import type { AxiosInstance, AxiosResponse } from 'axios';

import type { ApiContext } from './api_context';

export interface RegistrationData {
  iin: string;
  firstName: string;
  lastName: string;
  middleName: string;
  password: string;
  phoneNumber: string;
  messageId: string;
  smsCode: string;
}

/** A new account's registration. */
export class RegistrationRepo {
  private readonly client: AxiosInstance;
  private readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v4 = context.bases.v4;
  }

  registration(data: RegistrationData): Promise<AxiosResponse> {
    return this.client.post(
      `${this.v4}AccountUser/registration`,
      {
        lastName: data.lastName,
        firstName: data.firstName,
        middleName: data.middleName,
        iin: data.iin,
        email: '',
        password: data.password,
        phoneNumber: data.phoneNumber,
        messageId: data.messageId,
        smsCode: data.smsCode,
        Source: 'MobileApp',
      },
      { sending: 'save' },
    );
  }
}
