/** The defect type search: free text with history, a zone's groups, and a group's types. */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import {
  CheckDefectType,
  CheckedDefectTypesState,
  DropDefectTypesSearchEvent,
  EmptyDefectTypesState,
  FailedDefectTypesState,
  InitialDefectTypesState,
  LoadDefectTypesEvent,
  LoadedDefectTypesState,
  UpdateDefectTypesEvent,
  DefectTypesBloc,
  type DefectTypesState,
} from './defect_types_bloc';
import type { SearchDefectViewModel } from './search_defect_view_model';
import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type {
  DefectTypeGroupModel,
  DefectTypeModel,
  DefectTypeZoneModel,
} from '@/data/models/service_requests';
import { useOptionalTexts } from '@/l10n';
import {
  BackIconButton,
  BigGradientButton,
  CloseIconButton,
  KitPressable,
} from '@/widgets/buttons';
import { DottedLineWidget } from '@/widgets/dotted_line_widget';
import { FailureView } from '@/widgets/failure_view';
import { MainAppBar } from '@/widgets/main_app_bar';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { useKitTexts } from '@/widgets/kit_localizations';

import type { DefectSearchArgs } from '../add_application/add_application_screen';
import { useApplicationsServices } from '../applications_services';
import { applicationsTexts, type ApplicationsTexts } from '../applications_texts';
import { InfoBackground } from '../info_background';
import { ARROW_RIGHT, ProgressPlaceholder } from '../request_pieces';

export interface DefectSearchLinks {
  showPayModal(link: string): void;
  showWarrantyPeriodModal(propertyId: string): void;
  /** Opens a group's types; resolves with the chosen type. */
  openCategory(group: DefectTypeGroupModel): Promise<DefectTypeModel | undefined>;
}

function useViewModel(model: SearchDefectViewModel): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
}

/** The type being chosen, while its name goes into the history and the screen closes. */
const ChosenTypeContext = createContext<DefectTypeModel | null>(null);

/**
 * Closes the screen with the chosen type once its name is in the history. The first choice is
 * the one: a second tap meanwhile would close the page below as well.
 */
function useChoice(bloc: DefectTypesBloc, model: SearchDefectViewModel): DefectTypeModel | null {
  const navigator = useAppNavigator();
  const [chosen, setChosen] = useState<DefectTypeModel | null>(null);
  const isChoosing = useRef(false);
  useBlocListener<DefectTypesState>(bloc, (state) => {
    if (!(state instanceof CheckedDefectTypesState) || isChoosing.current) return;
    isChoosing.current = true;
    setChosen(state.defectType);
    void model
      .updateSearchHistory(state.defectType.name)
      .then(() => navigator.pop(state.defectType));
  });
  return chosen;
}

function SearchField(props: {
  model: SearchDefectViewModel;
  withBack: boolean;
  autoFocus: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const bloc = useBloc(DefectTypesBloc);
  const services = useApplicationsServices();
  const navigator = useAppNavigator();
  const change = (text: string) => {
    props.model.update(text);
    if (text.length < 3) bloc.add(new DropDefectTypesSearchEvent());
    else bloc.add(new LoadDefectTypesEvent(text, false));
  };
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: theme.colors.cardColor, borderColor: theme.colors.divider },
      ]}
    >
      {props.withBack ? (
        <BackIconButton
          testID="defect-search-back"
          size={24}
          onPress={() => {
            services.sendAnalytics('service_search_back');
            navigator.pop();
          }}
        />
      ) : (
        <SvgAsset path="assets/icons_svg/ic_search_service.svg" width={20} height={20} />
      )}
      <TextInput
        testID="defect-search-field"
        autoFocus={props.autoFocus}
        value={props.model.text}
        onChangeText={change}
        placeholder={texts?.applicationsSearchService ?? ''}
        placeholderTextColor={ColorPalette.grey500}
        style={[styles.input, TextStyleExtension.primary(theme.textStyles.body, theme)]}
      />
    </View>
  );
}

function DefectItem(props: {
  type: DefectTypeModel;
  texts: ApplicationsTexts | null;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const bloc = useBloc(DefectTypesBloc);
  const chosen = useContext(ChosenTypeContext);
  const { width } = useWindowDimensions();
  const { type, texts } = props;
  const grey = TextStyleExtension.secondary(theme.textStyles.footnote, theme);
  return (
    <KitPressable
      testID={`defect-item-${type.id ?? type.name}`}
      enabled={chosen === null}
      selected={chosen === type}
      onPress={() => bloc.add(new CheckDefectType(type))}
      style={[styles.item, { borderBottomColor: theme.colors.divider }]}
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
        {type.name}
      </Text>
      {type.price !== null && (
        <View style={styles.itemRow}>
          <Text
            style={[grey, { maxWidth: width / 2 }]}
          >{`${texts?.applicationsCost ?? ''} (₸)`}</Text>
          <DottedLineWidget />
          <Text style={grey}>{type.price}</Text>
        </View>
      )}
      <View style={styles.itemRow}>
        <Text style={grey}>{texts?.applicationsExecutionPeriod ?? ''}</Text>
        <DottedLineWidget />
        <Text style={[grey, styles.period]}>
          {texts?.applicationsWorkingDays(type.executionPeriod ?? 0) ?? ''}
        </Text>
      </View>
    </KitPressable>
  );
}

function EmptySearchItem(props: {
  type: DefectTypeModel;
  canFileNamed: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const bloc = useBloc(DefectTypesBloc);
  const services = useApplicationsServices();
  const chosen = useContext(ChosenTypeContext);
  return (
    <View style={styles.empty} testID="defect-search-empty">
      <Text style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.centred]}>
        {texts?.applicationsNothingFound ?? ''}
      </Text>
      {props.canFileNamed && (
        <>
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.centred]}
          >
            {texts?.applicationsCreateNamed(props.type.name) ?? ''}
          </Text>
          <BigGradientButton
            testID="defect-search-create-named"
            label={texts?.applicationsCreate ?? ''}
            isActive={chosen === null}
            onPress={() => {
              services.sendAnalytics('createbyhint_application_btn');
              bloc.add(new CheckDefectType(props.type));
            }}
          />
        </>
      )}
    </View>
  );
}

function DebtBox(props: { args: DefectSearchArgs; links: DefectSearchLinks }): React.JSX.Element {
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <InfoBackground
      testID="defect-debt"
      title={texts?.applicationsDebtTitle}
      text={texts?.applicationsDebtText}
      actionLabel={texts?.applicationsPay}
      onTap={() => props.links.showPayModal(props.args.debtInfo?.src ?? '')}
      texts={texts}
    />
  );
}

function WarrantyBox(props: {
  args: DefectSearchArgs;
  links: DefectSearchLinks;
}): React.JSX.Element {
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <InfoBackground
      testID="defect-warranty"
      text={props.args.warrantyText}
      actionLabel={texts?.applicationsLearnMore}
      onTap={() => props.links.showWarrantyPeriodModal(props.args.propertyId ?? '')}
      texts={texts}
    />
  );
}

function MessagesItem(props: {
  args: DefectSearchArgs;
  links: DefectSearchLinks;
}): React.JSX.Element | null {
  const { args } = props;
  if (args.hasDebt) return <DebtBox {...props} />;
  if (args.isPartnersApplication) return null;
  if (args.warrantyText) return <WarrantyBox {...props} />;
  return null;
}

function SearchHistory(props: { model: SearchDefectViewModel }): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const kit = useKitTexts();
  const texts = useOptionalTexts(applicationsTexts);
  const bloc = useBloc(DefectTypesBloc);
  const { width } = useWindowDimensions();
  const history = props.model.history;
  if (!history || history.length === 0) return null;
  return (
    <View testID="defect-search-history">
      <View style={styles.historyHead}>
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts?.applicationsSearchHistory ?? ''}
        </Text>
        <KitPressable
          testID="defect-history-clear"
          onPress={() => void props.model.clearSearchHistory(null)}
        >
          <Text style={TextStyleExtension.link(theme.textStyles.subhead, theme)}>
            {texts?.applicationsClear ?? ''}
          </Text>
        </KitPressable>
      </View>
      {history.map((entry) => (
        <View key={entry} style={[styles.historyRow, { borderBottomColor: theme.colors.divider }]}>
          <KitPressable
            testID={`defect-history-${entry}`}
            style={styles.historyEntry}
            onPress={() => {
              props.model.update(entry);
              bloc.add(new LoadDefectTypesEvent(entry, true));
            }}
          >
            <SvgAsset path={theme.icons.historyClock} width={20} height={20} />
            <Text
              numberOfLines={1}
              style={[
                TextStyleExtension.primary(theme.textStyles.body, theme),
                { maxWidth: width / 2 },
              ]}
            >
              {entry}
            </Text>
          </KitPressable>
          <CloseIconButton
            testID={`defect-history-remove-${entry}`}
            label={`${kit.kitDelete}: ${entry}`}
            size={20}
            onPress={() => void props.model.clearSearchHistory(entry)}
          />
        </View>
      ))}
    </View>
  );
}

function Failure(props: { state: FailedDefectTypesState }): React.JSX.Element {
  const bloc = useBloc(DefectTypesBloc);
  return (
    <FailureView
      testID="defect-search-failure"
      message={props.state.message}
      onRetry={() => bloc.add(new UpdateDefectTypesEvent(props.state.text))}
      isBlock
    />
  );
}

function TypesByState(props: {
  state: DefectTypesState;
  args: DefectSearchArgs;
  initial: React.ReactNode;
}): React.JSX.Element {
  const texts = useOptionalTexts(applicationsTexts);
  const { state, args } = props;
  if (state instanceof LoadedDefectTypesState) {
    return (
      <>
        {(state.response.items ?? []).map((type, i) => (
          <DefectItem key={`${type.id ?? type.name}-${i}`} type={type} texts={texts} />
        ))}
      </>
    );
  }
  if (state instanceof EmptyDefectTypesState) {
    return (
      <EmptySearchItem
        type={state.defectType}
        canFileNamed={!args.isPartnersApplication && !args.hasDebt}
      />
    );
  }
  if (state instanceof FailedDefectTypesState) return <Failure state={state} />;
  return <>{props.initial}</>;
}

export function DefectSearchScreen(props: {
  args: DefectSearchArgs;
  model: SearchDefectViewModel;
  links: DefectSearchLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const bloc = useBloc(DefectTypesBloc);
  useViewModel(props.model);
  const chosen = useChoice(bloc, props.model);
  const state = useBlocState<DefectTypesState>(
    bloc,
    (_p, next) => !(next instanceof CheckedDefectTypesState),
  );
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="defect-search-screen"
    >
      <View style={styles.top}>
        <SearchField model={props.model} withBack autoFocus />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MessagesItem args={props.args} links={props.links} />
        <ChosenTypeContext.Provider value={chosen}>
          <TypesByState
            state={state}
            args={props.args}
            initial={
              state instanceof InitialDefectTypesState ? (
                <SearchHistory model={props.model} />
              ) : null
            }
          />
        </ChosenTypeContext.Provider>
      </ScrollView>
    </View>
  );
}

export function SearchFromZoneScreen(props: {
  args: DefectSearchArgs;
  zone: DefectTypeZoneModel;
  links: DefectSearchLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const navigator = useAppNavigator();
  const { args } = props;
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="defect-zone-screen"
    >
      <MainAppBar title={props.zone.name} />
      <ProgressPlaceholder progress={0.4} />
      <ScrollView contentContainerStyle={styles.body}>
        {!args.isPartnersApplication && args.warrantyText && !args.hasDebt ? (
          <WarrantyBox args={args} links={props.links} />
        ) : null}
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts?.applicationsChooseCategory ?? ''}
        </Text>
        {props.zone.groups.map((group) => (
          <KitPressable
            key={group.id}
            testID={`defect-group-${group.id}`}
            style={[styles.groupRow, { borderBottomColor: theme.colors.divider }]}
            onPress={() =>
              void props.links.openCategory(group).then((type) => {
                if (type) navigator.pop(type);
              })
            }
          >
            <Text style={TextStyleExtension.primary(theme.textStyles.body, theme)}>
              {group.name}
            </Text>
            <SvgAsset path={ARROW_RIGHT} width={20} height={20} />
          </KitPressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function SearchFromCategoryScreen(props: {
  title: string;
  args: DefectSearchArgs;
  model: SearchDefectViewModel;
  links: DefectSearchLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const bloc = useBloc(DefectTypesBloc);
  useViewModel(props.model);
  const chosen = useChoice(bloc, props.model);
  const state = useBlocState<DefectTypesState>(
    bloc,
    (_p, next) => !(next instanceof CheckedDefectTypesState),
  );
  const { args } = props;
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="defect-category-screen"
    >
      <MainAppBar title={props.title} />
      <ProgressPlaceholder progress={0.7} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {args.hasDebt && <DebtBox args={args} links={props.links} />}
        {!args.isPartnersApplication && args.warrantyText && !args.hasDebt ? (
          <WarrantyBox args={args} links={props.links} />
        ) : null}
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {texts?.applicationsChooseService ?? ''}
        </Text>
        <SearchField model={props.model} withBack={false} autoFocus={false} />
        <ChosenTypeContext.Provider value={chosen}>
          <TypesByState
            state={state}
            args={args}
            initial={
              <View style={styles.ring} testID="defect-category-loading">
                <GradientProgressIndicator size={32} />
              </View>
            }
          />
        </ChosenTypeContext.Provider>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  body: { padding: 16, gap: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  input: { flex: 1, paddingVertical: 8, outlineStyle: 'none' } as object,
  item: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 6 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  period: { maxWidth: 140, textAlign: 'right' },
  empty: { alignItems: 'stretch', gap: 16, paddingVertical: 24 },
  centred: { textAlign: 'center' },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  historyEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  ring: { alignItems: 'center', paddingVertical: 24 },
});
