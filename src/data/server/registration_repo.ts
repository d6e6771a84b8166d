import type { AxiosInstance, AxiosResponse } from 'axios';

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
  constructor(
    private readonly client: AxiosInstance,
    private readonly v4: string,
  ) {}

  registration(data: RegistrationData): Promise<AxiosResponse> {
    return this.client.post(`${this.v4}AccountUser/registration`, {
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
    });
  }
}
