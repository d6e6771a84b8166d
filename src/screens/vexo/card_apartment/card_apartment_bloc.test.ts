/*
 * Drives the flat card's bloc through its sheet download with a scripted source and checks what
 * comes out of its state stream. Each case queues the flat's load, then the sheet, waits for the
 * bloc to settle and looks only at the states that matter.
 */
import { buildCurrentPlacement } from '../../../../dev/gateway/fixtures/catalog';

import { HttpFailure } from '@/common/utils/http_failure';
import { currentPlacementFromJson } from '@/data/models/catalog';

import {
  CardApartmentBloc,
  LoadApartmentSheetEvent,
  LoadCurrentCardApartEvent,
  OpenApartmentSheetState,
  ShowToastErrorState,
  type CardApartmentState,
} from './card_apartment_bloc';

const SHEET_MISSING = 'Квартирный листок недоступен';

/**
 * The repository is null, so the bloc reads from the source given here.
 */
function start(sheet: () => Promise<string>) {
  const bloc = new CardApartmentBloc('p-1', null, {
    source: {
      getCurrentPlacement: async () =>
        currentPlacementFromJson(JSON.stringify(buildCurrentPlacement())),
      downloadApartmentSheet: sheet,
    },
    errorText: () => 'failed',
    sheetMissing: SHEET_MISSING,
  });
  const states: CardApartmentState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('CardApartmentBloc, the flat sheet', () => {
  it('opens the sheet the download wrote', async () => {
    const { bloc, states } = start(async () => '/documents/sheet.pdf');
    bloc.add(new LoadCurrentCardApartEvent());
    // The sheet handler needs the flat stored by the load before it; with none stored it throws
    // before calling the download.
    bloc.add(new LoadApartmentSheetEvent());
    await bloc.settled();
    expect(states).toContainEqual(new OpenApartmentSheetState('/documents/sheet.pdf'));
  });

  // The first two failures keep their own message; the "noContent" one gives way to the
  // sheetMissing text.
  it.each([
    [
      "the server's message",
      new HttpFailure('Квартирный листок не найден', 400, 'server', {}),
      'Квартирный листок не найден',
    ],
    [
      'no connection',
      new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {}),
      'Отсутствует интернет соединение',
    ],
    [
      'an answer without content',
      new HttpFailure('Документ пока недоступен: его нет на сервере', 204, 'noContent', {}),
      SHEET_MISSING,
    ],
  ])('a failed sheet says %s', async (_case, failure, text) => {
    const { bloc, states } = start(async () => {
      throw failure;
    });
    bloc.add(new LoadCurrentCardApartEvent());
    bloc.add(new LoadApartmentSheetEvent());
    await bloc.settled();
    // Exactly one toast is expected.
    expect(states.filter((s) => s instanceof ShowToastErrorState)).toEqual([
      new ShowToastErrorState(text),
    ]);
  });
});
