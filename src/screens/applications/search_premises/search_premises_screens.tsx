/** Premises picked by address: the complex list, then the premises of the chosen complex. */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, TextFieldType, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import {
  OrvaApartment,
  type ApplicationSearchRealEstate,
  type ApplicationSearchRoom,
} from '@/data/models/service_requests';
import { useOptionalTexts } from '@/l10n';
import { CloseIconButton, KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MainTextFieldWidget } from '@/widgets/main_text_field_widget';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { applicationsTexts } from '../applications_texts';
import {
  ApartmentObjectFailureState,
  ApartmentObjectLoadingState,
  GetPropertyObject,
  PropertyObjectFailureState,
  PropertyObjectLoadingState,
  SearchActionEvent,
  SearchApartmentBloc,
  SearchApartmentObject,
  SearchedApartmentObjectState,
  SearchedPropertyObjectState,
  SearchObjectBloc,
  SearchPropertyObject,
  type SearchApartmentState,
  type SearchObjectState,
} from './search_premises_blocs';

/** The progress dialog driven by a holder's loading states. */
function useProgress(): (open: boolean) => void {
  const handle = useRef<OverlayHandle<void> | null>(null);
  useEffect(() => () => handle.current?.close(), []);
  return (open) => {
    handle.current?.close();
    handle.current = open ? showProgressDialog() : null;
  };
}

function SearchBar(props: { onChange: (text: string) => void; testID: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const [controller] = useState(() => new TextEditingController());
  return (
    <View style={styles.searchBar}>
      <MainTextFieldWidget
        controller={controller}
        type={TextFieldType.FIO}
        hintText={texts?.applicationsSearch ?? ''}
        prefixIconPath="assets/icons_svg/ic_address_search.svg"
        onChanged={props.onChange}
        testID={props.testID}
      />
      <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

function CloseAction(props: { testID: string }): React.JSX.Element {
  const navigator = useAppNavigator();
  return <CloseIconButton testID={props.testID} size={24} onPress={() => navigator.pop()} />;
}

function FailureWithRetry(props: { message: string; onRetry: () => void }): React.JSX.Element {
  return <FailureView testID="premises-failure" message={props.message} onRetry={props.onRetry} />;
}

export function SearchObjectScreen(props: {
  openComplex: (complex: ApplicationSearchRealEstate) => Promise<OrvaApartment | undefined>;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(SearchObjectBloc);
  const progress = useProgress();
  useBlocListener<SearchObjectState>(bloc, (state) => {
    if (state instanceof PropertyObjectLoadingState) progress(state.isLoading);
  });
  const state = useBlocState<SearchObjectState>(
    bloc,
    (_p, next) =>
      next instanceof SearchedPropertyObjectState || next instanceof PropertyObjectFailureState,
  );
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="search-object-screen"
    >
      <MainAppBar
        title={texts?.applicationsChooseComplex ?? ''}
        hideBackButton
        actions={[<CloseAction key="close" testID="search-object-close" />]}
        bottomHeight={80}
        bottom={
          <SearchBar
            testID="search-object-field"
            onChange={(text) => bloc.add(new SearchPropertyObject(text))}
          />
        }
      />
      {state instanceof PropertyObjectFailureState && (
        <FailureWithRetry
          message={state.message}
          onRetry={() => bloc.add(new GetPropertyObject())}
        />
      )}
      {state instanceof SearchedPropertyObjectState && (
        <FlatList
          data={state.objects}
          keyExtractor={(o) => o.guid}
          renderItem={({ item }) => (
            <KitPressable
              testID={`search-object-${item.guid}`}
              style={[styles.row, { borderBottomColor: theme.colors.divider }]}
              onPress={() =>
                void props.openComplex(item).then((picked) => {
                  if (picked) navigator.pop(picked);
                })
              }
            >
              <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
                {item.name}
              </Text>
              <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                {item.addressRu}
              </Text>
            </KitPressable>
          )}
        />
      )}
    </View>
  );
}

function roomLabel(room: ApplicationSearchRoom): string {
  return [room.propertyType, room.name].filter((p) => p !== null && p !== '').join(' ');
}

export function SearchApartmentScreen(props: {
  realEstate: ApplicationSearchRealEstate;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const navigator = useAppNavigator();
  const bloc = useBloc(SearchApartmentBloc);
  const progress = useProgress();
  useBlocListener<SearchApartmentState>(bloc, (state) => {
    if (state instanceof ApartmentObjectLoadingState) progress(state.isLoading);
  });
  const state = useBlocState<SearchApartmentState>(bloc);
  const shown = state instanceof ApartmentObjectLoadingState ? null : state;
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="search-apartment-screen"
    >
      <MainAppBar
        title={texts?.applicationsChoosePremises ?? ''}
        hideBackButton
        actions={[<CloseAction key="close" testID="search-apartment-close" />]}
        bottomHeight={80}
        bottom={
          <SearchBar
            testID="search-apartment-field"
            onChange={(text) => bloc.add(new SearchActionEvent(text))}
          />
        }
      />
      <View style={styles.chosen}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {texts?.applicationsChosen ?? ''}
        </Text>
        <View
          style={[styles.chip, { borderColor: ColorPalette.blue500 }]}
          testID="search-apartment-chip"
        >
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
            {props.realEstate.name}
          </Text>
          <CloseIconButton
            testID="search-apartment-chip-close"
            size={14}
            tint={ColorPalette.blue500}
            onPress={() => navigator.pop()}
          />
        </View>
      </View>
      {shown instanceof ApartmentObjectFailureState && (
        <FailureWithRetry
          message={shown.message}
          onRetry={() => bloc.add(new SearchApartmentObject(props.realEstate.guid))}
        />
      )}
      {shown instanceof SearchedApartmentObjectState && (
        <FlatList
          data={shown.rooms}
          keyExtractor={(r, i) => `${r.guid ?? ''}-${i}`}
          renderItem={({ item }) => (
            <KitPressable
              testID={`search-room-${item.guid ?? ''}`}
              style={[styles.roomRow, { borderBottomColor: theme.colors.divider }]}
              onPress={() => navigator.pop(new OrvaApartment(props.realEstate, item))}
            >
              <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
                {roomLabel(item)}
              </Text>
              {item.porch !== null && (
                <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
                  {`${item.porch} ${texts?.applicationsPorch ?? ''}`}
                </Text>
              )}
            </KitPressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  line: { height: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  roomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chosen: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  centred: { textAlign: 'center' },
});
