/** The queue's booked visit: shown as handed in or loaded by id, and cancelled. */
import { BaseBloc, BaseEvent, BaseInitial, BaseState } from '@/common/base_bloc/base_bloc';
import type { HandlerResult } from '@/common/base_bloc/bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import {
  SettlementBranch,
  SettlementCity,
  SettlementRequest,
  SettlementTimeItem,
  type RemoteAppointment,
  type SettlementService,
} from '@/data/models/settlement_queue';

import type { ElectronicQueueServices } from '../electronic_queue_services';
import { ringed } from '../queue_ring';
import { queueDay } from '../settlement_center_bloc';

export abstract class ReceiptEvent extends BaseEvent {}

/** Loads the appointment unless the page was opened with one. */
export class LoadAppointment extends ReceiptEvent {
  constructor(readonly appointmentId: string | null) {
    super();
  }
}

export class CancelAppointment extends ReceiptEvent {}

export abstract class ReceiptState extends BaseState {}

export class ReceiptInitial extends ReceiptState {
  constructor(readonly request: SettlementRequest) {
    super();
  }
}

export class ReceiptCancelSuccess extends ReceiptState {}

/** The appointment could not be loaded: its failure with a retry in the card's place. */
export class ReceiptLoadFailure extends ReceiptState {
  constructor(readonly message: string) {
    super();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The loaded appointment as the receipt shows it; the service is the listed one, if any. */
export function requestOfAppointment(
  appointment: RemoteAppointment,
  services: readonly SettlementService[],
): SettlementRequest {
  const service = services.find((s) => s.id === appointment.serviceId) ?? null;
  if (service !== null) service.selected = true;
  const branch = new SettlementBranch(
    appointment.branchId,
    appointment.branchName,
    appointment.branchName,
    '',
  );
  branch.selected = true;
  const city = new SettlementCity(appointment.cityId, appointment.cityName, appointment.cityName);
  city.selected = true;
  const at = appointment.dateTime;
  return new SettlementRequest({
    branch,
    service,
    city,
    date: queueDay(at),
    dateTime: at,
    timeSlots: [new SettlementTimeItem(`${pad(at.getHours())}:${pad(at.getMinutes())}`, true)],
    id: appointment.id,
    number: appointment.number,
    status: appointment.appointmentStatusId,
  });
}

export class ReceiptBloc extends BaseBloc<ReceiptEvent, BaseState> {
  private readonly cancelling = this.sendsOnce(CancelAppointment);

  constructor(
    readonly queueServices: ElectronicQueueServices,
    public request: SettlementRequest | null,
  ) {
    super(new BaseInitial());
  }

  protected override mapEventToState(event: ReceiptEvent): HandlerResult<BaseState> {
    if (event instanceof LoadAppointment) return this.load(event.appointmentId);
    if (event instanceof CancelAppointment) return this.cancel();
    return undefined;
  }

  private async *load(id: string | null): AsyncGenerator<BaseState> {
    if (id === null || this.request !== null) return;
    // A retry shows the ring again while it asks.
    if (this.state instanceof ReceiptLoadFailure) yield new BaseInitial();
    try {
      const appointment = await this.queueServices.queue.getAppointment(id);
      appointment.id = id;
      const services = await this.queueServices.queue.loadServices();
      this.request = requestOfAppointment(appointment, services);
      Logger.d('ReceiptBloc', `status ${appointment.appointmentStatusId}`, 'APPOINTMENT');
      yield new ReceiptInitial(this.request);
    } catch (error) {
      Logger.e('ReceiptBloc', error, 'SETTLEMENT_ON_LOAD_ERROR');
      yield new ReceiptLoadFailure(errorMessage(error));
    }
  }

  /**
   * A failed cancellation closes the ring and says so in the bar; the card and its buttons stay,
   * and a later tap sends it again (one at a time).
   */
  private async *cancel(): AsyncGenerator<BaseState> {
    const request = this.request;
    if (request === null) return;
    yield* ringed('ReceiptBloc', 'SETTLEMENT_ON_CANCEL_ERROR', async () => {
      await this.queueServices.queue.cancelAppointment(request);
      this.cancelling.succeeded();
      return [new ReceiptCancelSuccess()];
    });
  }
}
