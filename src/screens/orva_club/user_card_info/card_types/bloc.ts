/** The club's card tiers as the server lists them; a failed load is said, never read as none. */
import { Bloc } from '@/common/base_bloc';
import { LoadState, runLoad } from '@/common/base_bloc/load_state';
import type { Info, OrvaClubCardsLvl } from '@/data/models/orva_club/orva_club_cards_lvl';

import type { OrvaClubServices } from '../../orva_club_services';

export abstract class CardTypesEvent {}

export class GetCardTypesEvent extends CardTypesEvent {}

export abstract class CardTypesState {}

/** Loading. */
export class CardTypesInitial extends CardTypesState {}

/** The tiers as the last load left them: the list (an empty one is the server's word), or why not. */
export class CardTypesSuccessGetState extends CardTypesState {
  constructor(readonly load: LoadState<readonly OrvaClubCardsLvl[]>) {
    super();
  }

  get cards(): readonly OrvaClubCardsLvl[] {
    return this.load.dataOr([]);
  }
}

export class CardTypesBloc extends Bloc<CardTypesEvent, CardTypesState> {
  private tiers = LoadState.loading<readonly OrvaClubCardsLvl[]>();

  constructor(private readonly services: Pick<OrvaClubServices, 'getOrvaClubCardWithLevel'>) {
    super(new CardTypesInitial());
    this.on(GetCardTypesEvent, async (_event, emit) => {
      this.tiers = await runLoad(
        this.tiers,
        () => this.services.getOrvaClubCardWithLevel(),
        (load) => emit(new CardTypesSuccessGetState(load)),
        { logTag: 'CARD_TYPES_BLOC||CARD_TYPES_GET', noContent: () => [] },
      );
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
