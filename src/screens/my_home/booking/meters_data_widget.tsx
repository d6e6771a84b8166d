/** The meters card of a handed-over flat, and the readings page it opens. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import type { PageRoute } from '@/flows/otp/feature';
import type { MeterValue } from '@/data/models/my_home_references';
import { useAppLocalizations, useTexts } from '@/l10n';
import { GradientOutlineButton, GradientProgressIndicator, MainAppBar } from '@/widgets';

import { useFailureBar } from '@/widgets/load_state_body';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';
import { KitPressable } from '@/widgets/buttons';

import { myHomeTexts } from '../my_home_texts';
import {
  LoadMetersData,
  MetersDataBloc,
  MetersDataErrorState,
  MetersDataInitial,
  MetersDataValueState,
  meterValueText,
} from './meters_data_bloc';
import { useMyHomeServices } from './my_home_services_context';

const ARROW = 'assets/icons_svg/blue_arrow_right.svg';
export const METERS_DATA_SCREEN_NAME = 'MetersDataScreen';

/**
 * The card shows no readings and requests none: loading starts only when the pushed page creates
 * its bloc.
 */
export function MetersDataWidget(props: { propertyGuid: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const navigator = useAppNavigator();
  const services = useMyHomeServices();
  return (
    <KitPressable
      testID="my-home-meters"
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      onPress={() => {
        services.sendAnalytics('meters_data');
        const route = metersDataScreenRoute(props.propertyGuid);
        // The promise of the push is dropped on purpose with `void`, as the card does nothing when
        // the page closes.
        void navigator.push(route);
      }}
    >
      <SvgAsset path={theme.icons.icDashboard} width={24} height={24} />
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {texts.myHomeMeters}
      </Text>
      <SvgAsset path={ARROW} width={20} height={20} />
    </KitPressable>
  );
}

/**
 * Owns the bloc for one opening of the page. A new bloc has no earlier readings, so a newly opened
 * page starts from the placeholder rows. The provider must stand above `MetersDataScreen`, which
 * gets the bloc through `useBloc`; keeping the two apart also lets the screen be mounted over a
 * bloc made elsewhere.
 */
function MetersPage(props: { propertyGuid: string }): React.JSX.Element {
  const services = useMyHomeServices();
  return (
    <BlocProvider
      type={MetersDataBloc}
      lazy={false}
      create={() => {
        const bloc = new MetersDataBloc(services.repository, { services: services.meters });
        // The one event here that carries an id. The bloc remembers it, which is why the refresh
        // and the retries can send `new LoadMetersData()` without one; if no id had ever been
        // sent, the bloc would ignore them.
        bloc.add(new LoadMetersData(props.propertyGuid));
        return bloc;
      }}
    >
      <MetersDataScreen />
    </BlocProvider>
  );
}

export function metersDataScreenRoute(propertyGuid: string): PageRoute {
  return {
    name: METERS_DATA_SCREEN_NAME,
    // The guid travels in this closure, not in route arguments, so the page cannot be rebuilt from
    // the route's name alone.
    render: () => <MetersPage propertyGuid={propertyGuid} />,
    presentation: 'fullScreenDialog',
  };
}

/**
 * The app bar stays while the body below it follows the bloc's state. An error state replaces the
 * list entirely, whereas a failed reload with readings on screen arrives as a value state and
 * leaves the list standing.
 */
export function MetersDataScreen(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const bloc = useBloc(MetersDataBloc);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="my-home-meters-screen"
    >
      <MainAppBar
        title={texts.myHomeMeters}
        bottom={<View style={styles.barDivider} />}
        bottomHeight={0.5}
      />
      <BlocBuilder
        type={MetersDataBloc}
        builder={(state) => {
          // Short-lived: the bloc emits a loading value state before it sends its first request,
          // so the body is blank only until that event is handled.
          if (state instanceof MetersDataInitial) return null;
          if (state instanceof MetersDataErrorState) {
            // Said here only, with its retry: the failure's own words, else the page's text.
            return (
              <View style={styles.error} testID="my-home-meters-error">
                <SvgAsset
                  path={theme.icons.icWarning}
                  width={80}
                  height={80}
                  tint={ColorPalette.grey400}
                />
                <Text
                  style={[
                    TextStyleExtension.primary(theme.textStyles.subhead, theme),
                    styles.centred,
                  ]}
                >
                  {state.message === '' ? texts.myHomeMetersError : state.message}
                </Text>
                <GradientOutlineButton
                  label={texts.myHomeTryAgain}
                  onPress={() => bloc.add(new LoadMetersData())}
                  testID="my-home-meters-retry"
                />
              </View>
            );
          }
          if (state instanceof MetersDataValueState) return <MetersList state={state} />;
          return null;
        }}
      />
    </View>
  );
}

/**
 * The order of the checks matters. Null meters mean no answer yet and give placeholder rows; an
 * empty list at rest gives the empty text; everything else is drawn as the list. An empty list
 * that is being reloaded also reaches the last branch, where it shows the header's spinner and no
 * rows.
 */
function MetersList(props: { state: MetersDataValueState }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const localizations = useAppLocalizations();
  const bloc = useBloc(MetersDataBloc);
  const { meters, isLoading, failure } = props.state;
  // A failed reload over the meters shown is said once, with its retry, until one goes through.
  const hasMeters = meters !== null && meters.length > 0;
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on every render. The retry carries no id and so reloads the last property.
  useFailureBar({ isLoading, failure }, hasMeters, () => bloc.add(new LoadMetersData()));
  // One element used in several places; React elements are immutable, so the repetition is
  // harmless.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  if (meters === null) {
    // The number of meters is not known yet, so one hot and one cold row stand in for them. Their
    // empty values are never seen, since a loading row draws a spinner in that place.
    return (
      <View>
        <View style={styles.header}>
          <GradientProgressIndicator size={32} />
        </View>
        {divider}
        <MeterRow name={texts.myHomeHotWater} isCold={false} value="" isLoading />
        {divider}
        <MeterRow name={texts.myHomeColdWater} isCold value="" isLoading />
        {divider}
      </View>
    );
  }
  // The property has no meters: that is said, and there is nothing to retry.
  if (meters.length === 0 && !isLoading) {
    return (
      <View style={styles.empty}>
        <StandartEmptyPlaceholder testID="my-home-meters-empty" />
      </View>
    );
  }
  // The header has room for one date and takes the first meter's; a different date on a later
  // meter is not shown. The optional access covers the empty list during a reload, and a missing
  // date becomes an empty string in the heading.
  const first = meters[0]?.valueDate ?? null;
  const date =
    first === null ? '' : FormatsTheme.dateFormatterApp(localizations.localeName).format(first);
  // During a reload the names stay while the date and the values give way to spinners, and the
  // refresh button is gone, so it cannot start a second load. Type 2 is drawn as cold and any
  // other type as hot: a meter of type 2 with the value 48 gives a blue row reading 48.0. Rows are
  // keyed by index, which suffices because `MeterRow` keeps no local state.
  return (
    <View>
      <View style={styles.header}>
        {isLoading ? (
          <GradientProgressIndicator size={32} />
        ) : (
          <Text
            style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}
            testID="my-home-meters-date"
          >
            {texts.myHomeMetersOn(date)}
          </Text>
        )}
      </View>
      {divider}
      {meters.map((meter: MeterValue, index) => (
        <React.Fragment key={index}>
          <MeterRow
            name={meter.meterName}
            isCold={meter.meterType === 2}
            value={meterValueText(meter.value)}
            isLoading={isLoading}
          />
          {divider}
        </React.Fragment>
      ))}
      {!isLoading ? (
        <View style={styles.button}>
          <GradientOutlineButton
            label={texts.myHomeRefresh}
            onPress={() => bloc.add(new LoadMetersData())}
            testID="my-home-meters-refresh"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `isCold` decides both the colour of the drop and its test id, so the two cannot disagree. While
 * `isLoading` is true the `value` is ignored.
 */
function MeterRow(props: {
  name: string;
  isCold: boolean;
  value: string;
  isLoading: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.row} testID="my-home-meter">
      <View
        style={[
          styles.drop,
          { backgroundColor: props.isCold ? ColorPalette.blue500 : ColorPalette.red500 },
        ]}
        testID={props.isCold ? 'my-home-meter-cold' : 'my-home-meter-hot'}
      >
        <SvgAsset
          path="assets/icons_svg/ic_drop.svg"
          width={20}
          height={20}
          tint={ColorPalette.white}
        />
      </View>
      <Text style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.grow]}>
        {props.name}
      </Text>
      {props.isLoading ? (
        <GradientProgressIndicator size={32} />
      ) : (
        <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
          {props.value}
        </Text>
      )}
    </View>
  );
}

/**
 * The header's minimum height of 64 is the 32 spinner plus 16 of padding above and below, so the
 * rows do not shift when a single line of date text replaces the spinner. `barDivider` is 0.5 high
 * to match the `bottomHeight` given to the app bar; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 15, padding: 16 },
  grow: { flex: 1 },
  barDivider: { height: 0.5, backgroundColor: ColorPalette.grey400 },
  header: { padding: 16, minHeight: 64, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  drop: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', padding: 24, gap: 16 },
  empty: { paddingVertical: 48 },
  centred: { textAlign: 'center' },
  button: { padding: 16 },
});
