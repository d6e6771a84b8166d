/**
 * The user's bills and payments: account types, open and paid bills, the badge figures,
 * utility receipts and the payment page, instalments and bank links, the service-contract
 * prepayment, the service company's bill, club purchase details, and the payment documents.
 */
import type { AxiosInstance } from 'axios';

import { currentDioLocale } from '@/common/locale/dio_locale';
import { Logger } from '@/common/utils/logger';

import {
  accountTypesFromJson,
  historyInvoiceFromJson,
  savedInvoiceModelFromJson,
  type AccountTypes,
  type HistoryInvoice,
  type SavedInvoiceModel,
} from '@/data/models/bills';
import { PaymentsCalculation } from '@/data/models/building_reports';
import {
  installmentDetailsFromJson,
  kaspiPaymentResponseFromJson,
  scheduleFromJson,
  type InstallmentDetails,
  type KaspiPaymentResponse,
  type Schedule,
} from '@/data/models/installment';
import { parseJson } from '@/data/models/json';
import { paymentInfoFromJson, type PaymentInfo } from '@/data/models/orva_club/payment_info';
import { orvaPaymentFromJson, type OrvaPayment } from '@/data/models/orva_payment';
import {
  epayRequestDataFromJson,
  paymentResponseFromJson,
  wpReceiptFromJson,
  type EpayRequestData,
  type PaymentResponse,
  type WpPay,
  type WpReceipt,
} from '@/data/models/payment_gateway';

import { fileSystemService } from '@/platform/file_system';
import { imagePagePdf } from '@/platform/pdf/image_pdf';
import { viewCaptureService, type CaptureTarget } from '@/platform/view_capture';

import type { ApiContext } from './api_context';
import { bodyText, pathSegment } from './api_helpers';
import { downloadBytes, downloadToFile, safeFileName, saveDownload, unless200 } from './downloads';
import { textField } from './home_services_repos';

/** The receipt of a club purchase as shared from its screen. */
export const RECEIPT_PDF_NAME = 'Чек.pdf';
const RECEIPT_PIXEL_RATIO = 3.0;
const RECEIPT_LINK_MARK = 'receiptId=';

/** A receipt link without "receiptId=": nothing was asked. */
export class NotAReceiptLinkError extends Error {
  constructor() {
    super(currentDioLocale().somethingWentWrong);
    this.name = 'NotAReceiptLinkError';
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The server's "message" of a refused byte download, else the generic text. */
/** The bank of an instalment payment, as the payments screens choose it. */
export enum InstallmentPaymentType {
  KASPI = 'KASPI',
  HALYK = 'HALYK',
  OTHER_BANK = 'OTHER_BANK',
}

/** The payments' operations, as the session holds them. */
export interface BasePaymentsRepo {
  accountTypes(): Promise<AccountTypes[]>;
  savedInvoiceList(): Promise<SavedInvoiceModel[]>;
  historyInvoices(): Promise<HistoryInvoice[]>;
  getPaymentsData(): Promise<PaymentsCalculation>;
  wpReceipt(accountNumber: string, accountType: string): Promise<WpReceipt>;
  payComPayment(order: WpPay): Promise<PaymentResponse>;
  payComHtmlPayment(order: WpPay): Promise<string>;
  paymentInstallment(contractGuid: string): Promise<InstallmentDetails>;
  paymentSchedule(contractGuid: string): Promise<Schedule>;
  paymentInstallmentUrl(contractGuid: string, amount: number): Promise<EpayRequestData>;
  paymentLink(iin: string, documentName: string, bank: InstallmentPaymentType): Promise<string>;
  usoPaymentKaspi(accountNumber: string): Promise<KaspiPaymentResponse>;
  getOrvaPaymentData(accountNumber: string): Promise<OrvaPayment | null>;
  getPaymnetInfo(paymentId: string): Promise<PaymentInfo | null>;
  downloadUsoReportFile(propertyGuid: string): Promise<string>;
  downloadInvoicePDF(invoiceId: string): Promise<string>;
  downloadAccountActFile(accountId: string, start: Date, end: Date): Promise<string>;
  downloadErcInvoiceFile(accountNumber: string, month: Date): Promise<string>;
  downloaPaymentPDF(receiptLink: string): Promise<string>;
  getPaymnetInfoPdf(receipt: CaptureTarget): Promise<string>;
}

export class PaymentsApi implements BasePaymentsRepo {
  protected readonly client: AxiosInstance;
  protected readonly v3: string;
  protected readonly clubV1: string;
  protected readonly paymentGateway: string;
  protected readonly v4: string;

  constructor(context: ApiContext) {
    this.client = context.client;
    this.v3 = context.bases.v3;
    this.clubV1 = context.bases.clubV1;
    this.paymentGateway = context.bases.paymentGateway;
    this.v4 = context.bases.v4;
  }

  /** The kinds of accounts; none for an answer without a body. */
  async accountTypes(): Promise<AccountTypes[]> {
    const text = bodyText(await this.client.get(`${this.v3}Account/accountTypes`));
    return text.trim() === '' ? [] : accountTypesFromJson(text);
  }

  /** The open bills; none for an answer without a body. */
  async savedInvoiceList(): Promise<SavedInvoiceModel[]> {
    const response = await this.client.get(`${this.v3}Account/savedInvoiceList`, {
      params: { page: 0 },
    });
    const text = bodyText(response);
    return text.trim() === '' ? [] : savedInvoiceModelFromJson(text);
  }

  async historyInvoices(): Promise<HistoryInvoice[]> {
    const response = await this.client.get(`${this.v3}Account/historyInvoices`, {
      params: { page: 0 },
    });
    return historyInvoiceFromJson(bodyText(response));
  }

  /** The house-payments badge figures. */
  async getPaymentsData(): Promise<PaymentsCalculation> {
    const response = await this.client.get(`${this.v3}Account/calculatedSavedInvoiceList`);
    return PaymentsCalculation.fromJson(parseJson(bodyText(response), 'PaymentsCalculation'));
  }

  async wpReceipt(accountNumber: string, accountType: string): Promise<WpReceipt> {
    const response = await this.client.get(`${this.v3}Wooppay/wpReceipt`, {
      params: { accountNumber, accountType },
    });
    return wpReceiptFromJson(bodyText(response));
  }

  /** The payment order; the answer names the payment page's frame. */
  async payComPayment(order: WpPay): Promise<PaymentResponse> {
    const response = await this.client.post(`${this.v3}Wooppay/wpPay`, order.toJson(), {
      sending: 'pay',
    });
    return paymentResponseFromJson(bodyText(response));
  }

  /** The payment order; the answer is the payment page's HTML. */
  async payComHtmlPayment(order: WpPay): Promise<string> {
    const response = await this.client.post(`${this.v3}Wooppay/wpPayHtml`, order.toJson(), {
      sending: 'pay',
    });
    return bodyText(response);
  }

  async paymentInstallment(contractGuid: string): Promise<InstallmentDetails> {
    const response = await this.client.get(`${this.v3}Payment/installmentInfoPage`, {
      params: { contractGuid },
    });
    return installmentDetailsFromJson(bodyText(response));
  }

  async paymentSchedule(contractGuid: string): Promise<Schedule> {
    const response = await this.client.get(`${this.v3}Payment/scheduleOfPayments`, {
      params: { contractGuid },
    });
    return scheduleFromJson(bodyText(response));
  }

  async paymentInstallmentUrl(contractGuid: string, amount: number): Promise<EpayRequestData> {
    const response = await this.client.get(`${this.v3}Payment/paymentUrl`, {
      params: { contractGuid, amount },
    });
    return epayRequestDataFromJson(bodyText(response));
  }

  /** The bank application's payment link: Halyk for `HALYK`, Kaspi for any other choice. */
  async paymentLink(
    iin: string,
    documentName: string,
    bank: InstallmentPaymentType,
  ): Promise<string> {
    const response = await this.client.get(`${this.v4}Payment/deep-link`, {
      params: {
        iin,
        DocumentName: documentName,
        Bank: bank === InstallmentPaymentType.HALYK ? 'Halyk' : 'Kaspi',
      },
    });
    return textField(bodyText(response), 'PaymentDeepLink', 'url');
  }

  /** The Kaspi link of the service contract's prepayment. */
  async usoPaymentKaspi(accountNumber: string): Promise<KaspiPaymentResponse> {
    const response = await this.client.post(
      `${this.paymentGateway}kaspi_pay/mobile/prepaymentUso`,
      { accountNumber },
      { sending: 'pay', params: { accountNumber } },
    );
    return kaspiPaymentResponseFromJson(bodyText(response));
  }

  /** The service company's bill of the account; null for an answer without a body. */
  async getOrvaPaymentData(accountNumber: string): Promise<OrvaPayment | null> {
    const response = await this.client.get(`${this.clubV1}payment/orvaAccountReceipt`, {
      params: { accountNumber },
    });
    const text = bodyText(response);
    return text.trim() === '' ? null : orvaPaymentFromJson(text);
  }

  /** A club purchase's details; null for an answer without a body. */
  async getPaymnetInfo(paymentId: string): Promise<PaymentInfo | null> {
    const response = await this.client.get(
      `${this.clubV1}Payment/detailPayment/${pathSegment(paymentId)}`,
    );
    const text = bodyText(response);
    return text.trim() === '' ? null : paymentInfoFromJson(text);
  }

  // Payment documents, written into the documents folder under fixed names.

  private documentPath(baseName: string): string {
    return `${fileSystemService.get().documentsDirectory()}/${safeFileName(baseName, 'document')}.pdf`;
  }

  /** Writes a byte download's body, only when answered 200 with one; any other answer fails. */
  private saveBytes(url: string, params: Record<string, string | number>, path: string) {
    return saveDownload(
      path,
      () => downloadBytes(this.client, url, { params }),
      (answer) => {
        const failure = unless200(answer);
        if (failure !== null) Logger.d(this, `ERC: ${failure.message}`);
        return failure;
      },
    );
  }

  /** The service contract's accruals of a property. */
  downloadUsoReportFile(propertyGuid: string): Promise<string> {
    return downloadToFile(
      this.client,
      `${this.v3}uso/usoReceipt`,
      this.documentPath(`usoReport${propertyGuid}`),
      {
        params: { propertyGuid },
      },
    );
  }

  /** A paid bill's invoice. */
  downloadInvoicePDF(invoiceId: string): Promise<string> {
    return this.saveBytes(
      `${this.v3}Account/receiptInvoice`,
      { invoiceId },
      this.documentPath(`documentInvoice${invoiceId}`),
    );
  }

  /** The reconciliation act of an account for the months of the period. */
  downloadAccountActFile(accountId: string, start: Date, end: Date): Promise<string> {
    const period = {
      yearBegin: start.getFullYear(),
      monthBegin: start.getMonth() + 1,
      yearEnd: end.getFullYear(),
      monthEnd: end.getMonth() + 1,
    };
    return this.saveBytes(
      `${this.v3}Erc/accountAct`,
      { accountId, ...period },
      // The act's name writes its months with two digits (February 2024 is "202402").
      this.documentPath(
        `accountAct${accountId}${period.yearBegin}${twoDigits(period.monthBegin)}` +
          `${period.yearEnd}${twoDigits(period.monthEnd)}`,
      ),
    );
  }

  /** The utility operator's invoice of a month. */
  downloadErcInvoiceFile(accountNumber: string, month: Date): Promise<string> {
    const year = month.getFullYear();
    const monthNumber = month.getMonth() + 1;
    return this.saveBytes(
      `${this.v3}Erc/ercInvoicePdf`,
      { accountNumber, year, month: monthNumber },
      this.documentPath(`ercInvoicePdf${accountNumber}${year}${monthNumber}`),
    );
  }

  /** A club purchase's receipt by its link; a link without "receiptId=" is not asked. */
  async downloaPaymentPDF(receiptLink: string): Promise<string> {
    const mark = receiptLink.indexOf(RECEIPT_LINK_MARK);
    if (mark < 0) throw new NotAReceiptLinkError();
    const name = `payment${receiptLink.slice(0, mark).replace(/[/\\]/g, '_')}`;
    return downloadToFile(this.client, receiptLink, this.documentPath(name));
  }

  /** The receipt on screen as a one-page A4 PDF, "Чек.pdf", replacing an earlier one. */
  async getPaymnetInfoPdf(receipt: CaptureTarget): Promise<string> {
    const image = await viewCaptureService.get().captureJpeg(receipt, RECEIPT_PIXEL_RATIO);
    const files = fileSystemService.get();
    const path = `${files.documentsDirectory()}/${RECEIPT_PDF_NAME}`;
    await files.writeFile(path, imagePagePdf(image).bytes);
    return path;
  }
}
