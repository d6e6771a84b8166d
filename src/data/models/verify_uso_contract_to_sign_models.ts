/** Requests and answers of signing the service contract: IIN check, properties, signature. */
import { decodeObject, JsonReader, type JsonObject } from './json';

/** Body of the IIN check: the IIN the signer entered. */
export class UsoSignVerifyIinModelRequest {
  constructor(readonly contractorIin: string) {}

  toJson(): JsonObject {
    return { contractorIin: this.contractorIin };
  }
}

/** A successful answer confirms the IIN; the phone it carries is required but not kept. */
export class UsoSignVerifyIinModelResponse {
  static fromJson(json: unknown): UsoSignVerifyIinModelResponse {
    new JsonReader(json, 'UsoSignVerifyIinModelResponse').text('contractorPhone');
    return new UsoSignVerifyIinModelResponse();
  }
}

/** Body of the request for the properties to sign. */
export class GetFlatsToSignUsoRequest {
  constructor(
    readonly phoneNumber: string,
    readonly smsCode: string,
    readonly messageId: string,
    readonly contractorIin: string,
  ) {}

  toJson(): JsonObject {
    return {
      phoneNumber: this.phoneNumber,
      smsCode: this.smsCode,
      messageId: this.messageId,
      contractorIin: this.contractorIin,
    };
  }
}

/** Body of the signature: the drawn signature as a PNG in Base64. */
export class SetSignUsoRequest {
  constructor(
    readonly contractorGuid: string,
    readonly salesContractGuid: string,
    readonly imageBase64: string,
  ) {}

  toJson(): JsonObject {
    return {
      contractorGuid: this.contractorGuid,
      salesContractGuid: this.salesContractGuid,
      imageBase64: this.imageBase64,
    };
  }
}

/** The answer to the signature; "checkDduUrl" is required but not kept. */
export class SetSignUsoResponse {
  constructor(readonly message: string) {}

  static fromJson(json: unknown): SetSignUsoResponse {
    const r = new JsonReader(json, 'SetSignUsoResponse');
    const message = r.text('message');
    r.text('checkDduUrl');
    return new SetSignUsoResponse(message);
  }
}

export const usoSignVerifyIinModelResponseFromJson = (
  text: string,
): UsoSignVerifyIinModelResponse =>
  decodeObject(text, 'UsoSignVerifyIinModelResponse', UsoSignVerifyIinModelResponse.fromJson);
export const setSignUsoResponseFromJson = (text: string): SetSignUsoResponse =>
  decodeObject(text, 'SetSignUsoResponse', SetSignUsoResponse.fromJson);
