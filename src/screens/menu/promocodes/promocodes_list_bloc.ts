import { Bloc } from '@/common/base_bloc';
import type { Repository } from '@/data/repository/repository';

export abstract class PromocodesListEvent {}

/** Loads the promo codes. */
export class LoadPromocodesEvent extends PromocodesListEvent {}

export abstract class PromocodesListState {}

export class PromocodesListInitial extends PromocodesListState {}

/** The user has at least one promo code. */
export class PromocodesDataState extends PromocodesListState {}

/** The user's promo codes. Stands in until its feature is built: takes its events and changes nothing. */
export class PromocodesListBloc extends Bloc<PromocodesListEvent, PromocodesListState> {
  constructor(readonly repository: Repository) {
    super(new PromocodesListInitial());
  }
}
