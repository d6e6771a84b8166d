import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { CheckDefectType, DefectTypesBloc, UpdateDefectTypesEvent } from './defect_types_bloc';
import { SearchDefectViewModel, type SearchHistoryStore } from './search_defect_view_model';
import { BlocProvider } from '@/common/base_bloc';
import { DefectTypeModel, DefectTypesResponseModel } from '@/data/models/service_requests';
import { mountWithNavigator, step, waitInAct } from '@/widgets/testing';

import { ApplicationsServicesProvider, type ApplicationsServices } from '../applications_services';
import { DefectSearchScreen } from './defect_search_screens';

const LEAK = new DefectTypeModel(13, 'Течёт смеситель', '5000', 3);
const PIPE = new DefectTypeModel(14, 'Прорыв трубы', null, 1);

/** A history whose write the test lets through, so the screen stays while the choice is saved. */
function slowHistory() {
  let release: () => void = () => undefined;
  const writes: string[][] = [];
  const store: SearchHistoryStore = {
    getStringList: () => null,
    setStringList: (_key, value) => {
      writes.push([...value]);
      return new Promise<void>((resolve) => (release = resolve));
    },
  };
  return { store, writes, release: () => release() };
}

async function openSearch() {
  const history = slowHistory();
  const bloc = new DefectTypesBloc(
    { getDefectTypes: async () => new DefectTypesResponseModel([LEAK, PIPE]) },
    { zoneId: null, groupId: null, hasDebt: false, isPartnersApplication: false, objectGuid: null },
  );
  const model = new SearchDefectViewModel(history.store, false);
  const services = { sendAnalytics: () => undefined } as unknown as ApplicationsServices;
  const navigator = await mountWithNavigator(() => <View testID="main" />);
  await step(() => void navigator.pushRoot(() => <View testID="request-form" />, { name: 'Form' }));
  let result: unknown = 'open';
  await step(() => {
    void navigator
      .pushRoot(
        () => (
          <ApplicationsServicesProvider value={services}>
            <BlocProvider value={bloc}>
              <DefectSearchScreen
                args={{
                  debtInfo: null,
                  isPartnersApplication: false,
                  objectGuid: null,
                  hasDebt: false,
                  propertyId: null,
                  warrantyText: null,
                }}
                model={model}
                links={{
                  showPayModal: () => undefined,
                  showWarrantyPeriodModal: () => undefined,
                  openCategory: async () => undefined,
                }}
              />
            </BlocProvider>
          </ApplicationsServicesProvider>
        ),
        { name: 'Search' },
      )
      .then((chosen) => (result = chosen));
  });
  await step(() => bloc.add(new UpdateDefectTypesEvent('кран')));
  await waitInAct(10);
  return { bloc, navigator, history, result: () => result };
}

const itemState = (type: DefectTypeModel) =>
  screen.getByTestId(`defect-item-${type.id}`).props.accessibilityState;

describe('choosing a defect type', () => {
  it('reads the chosen type as selected and the list as inactive until the screen closes once', async () => {
    const { bloc, navigator, history, result } = await openSearch();
    expect(itemState(LEAK)).toMatchObject({ disabled: false, selected: false });
    await step(() => fireEvent.press(screen.getByTestId(`defect-item-${LEAK.id}`)));
    expect(itemState(LEAK)).toMatchObject({ disabled: true, selected: true });
    expect(itemState(PIPE)).toMatchObject({ disabled: true, selected: false });
    // A second choice meanwhile, by a tap or already queued, closes nothing more.
    await step(() => fireEvent.press(screen.getByTestId(`defect-item-${PIPE.id}`)));
    await step(() => bloc.add(new CheckDefectType(PIPE)));
    await step(() => history.release());
    await waitInAct(10);
    expect(result()).toBe(LEAK);
    expect(history.writes).toEqual([['Течёт смеситель']]);
    const pages = navigator
      .routes()
      .filter((r) => r.kind === 'page')
      .map((r) => r.name);
    expect(pages.at(-1)).toBe('Form');
  });
});
