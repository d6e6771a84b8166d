import { CarViewModel } from '@/data/models/cameras_cars_personnel';

export type AddCarCheck = 'fillName' | 'enterNumber';

/**
 * What saving the form gives: the failed check, or the car to hand back. A new car carries the
 * chosen code (empty when none was chosen); an edited car keeps its id and building.
 */
export function addCarResult(
  edited: CarViewModel | undefined,
  name: string,
  number: string,
  chosenCode: string | null,
): { check: AddCarCheck } | { car: CarViewModel } {
  if (name === '') return { check: 'fillName' };
  if (number === '') return { check: 'enterNumber' };
  const code = chosenCode ?? '';
  if (edited === undefined) return { car: new CarViewModel('', '', name, number, code) };
  return { car: new CarViewModel(edited.id, edited.objectGuid, name, number, code) };
}
