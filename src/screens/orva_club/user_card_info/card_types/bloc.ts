/** The club's card tiers as the server lists them; a failure reads as an empty list. */
import { Bloc } from '@/common/base_bloc';
import { Logger } from '@/common/utils/logger';
import type { Info, OrvaClubCardsLvl } from '@/data/models/orva_club/orva_club_cards_lvl';

import type { OrvaClubServices } from '../../orva_club_services';

export abstract class CardTypesEvent {}

export class GetCardTypesEvent extends CardTypesEvent {}

export abstract class CardTypesState {}

/** Loading. */
export class CardTypesInitial extends CardTypesState {}

export class CardTypesSuccessGetState extends CardTypesState {
  constructor(readonly cards: readonly OrvaClubCardsLvl[]) {
    super();
  }
}

export class CardTypesBloc extends Bloc<CardTypesEvent, CardTypesState> {
  constructor(private readonly services: Pick<OrvaClubServices, 'getOrvaClubCardWithLevel'>) {
    super(new CardTypesInitial());
    this.on(GetCardTypesEvent, async (_event, emit) => {
      try {
        emit(new CardTypesSuccessGetState(await this.services.getOrvaClubCardWithLevel()));
      } catch (error) {
        Logger.d(this, error, 'CARD_TYPES_BLOC||CARD_TYPES_GET');
        emit(new CardTypesSuccessGetState([]));
      }
    });
  }
}

/** The entry a discount column shows: the first whose name holds "100%". */
export function fullPaymentInfo(info: readonly Info[] | null): Info | null {
  return info?.find((entry) => (entry.name ?? '').includes('100%')) ?? null;
}

/** The tier screen's percent: the nearest whole number, halves away from zero; absent is 0. */
export function tierPercentText(value: number | null): string {
  const rounded = value === null ? 0 : Math.sign(value) * Math.round(Math.abs(value));
  return `${rounded === 0 ? 0 : rounded} %`;
}
