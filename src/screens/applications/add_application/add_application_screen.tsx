/** The filing page: the premises, why a request cannot be filed, the search, zones and public requests. */
import React, { useEffect, useRef } from 'react';
import { HOME_TAB, useOptionalMainScreenDoor } from '@/common/session/main_screen_door';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/common/base_bloc';
import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import type { FlatInfo, WarrantyFlat } from '@/data/models/service_request_details';
import type {
  DefectTypeModel,
  DefectTypeZoneModel,
  OrvaApartment,
  PublicApplication,
} from '@/data/models/service_requests';
import { useOptionalTexts } from '@/l10n';
import { BigGradientButton, KitPressable } from '@/widgets/buttons';
import { FailureView } from '@/widgets/failure_view';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import type { OverlayHandle } from '@/widgets/overlay/overlay';
import { GradientProgressIndicator } from '@/widgets/progress/gradient_progress_indicator';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';
import { EdgeDock } from '@/widgets/edge_controls';

import { useApplicationsServices } from '../applications_services';
import { applicationsTexts } from '../applications_texts';
import { InfoBackground } from '../info_background';
import { OrvaApartmentSelectorCard, UserApartmentSelectorCard } from '../request_pieces';
import {
  AddApplicationBloc,
  EmptyFlatsForbiddenState,
  ErrorState,
  LoadingState,
  LoadPublicApplicationsEvent,
  LoadZonesEvent,
  SelectFlatEvent,
  SelectOrvaApartmentEvent,
  WarrantyFlatsDataState,
  type AddApplicationState,
} from './add_application_bloc';

export const ADD_APPLICATION_SCREEN_NAME = 'AddApplicationScreen';

const SERVICE_PLACEHOLDER = 'assets/icons_png/service_placeholder.png';

/** What the defect search and the zone pages are opened with. */
export interface DefectSearchArgs {
  debtInfo: FlatInfo | null;
  isPartnersApplication: boolean;
  objectGuid: string | null;
  hasDebt: boolean;
  propertyId: string | null;
  warrantyText: string | null;
}

export interface FilingLinks {
  openDefectSearch(args: DefectSearchArgs): Promise<DefectTypeModel | undefined>;
  openZone(args: DefectSearchArgs, zone: DefectTypeZoneModel): Promise<DefectTypeModel | undefined>;
  /** Puts the form in the filing page's place. */
  replaceWithForm(args: {
    orvaApartment: OrvaApartment | null;
    flat: WarrantyFlat | null;
    defectType: DefectTypeModel;
    flats: readonly WarrantyFlat[] | null;
    isPartnersApplication: boolean;
  }): void;
  openPremisesSearch(): Promise<OrvaApartment | undefined>;
  chooseProperty(): Promise<MyHomeFlat | null>;
  navigateFromDeepLink(section: string, parameters: Record<string, unknown>): void;
}

function DefectTypeView(props: { isPartners: boolean; onTap: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <KitPressable
      testID="filing-search"
      onPress={props.onTap}
      style={[
        styles.searchBox,
        { borderColor: theme.colors.divider, backgroundColor: theme.colors.cardColor },
      ]}
    >
      <SvgAsset path="assets/icons_svg/ic_search_service.svg" width={20} height={20} />
      <Text style={TextStyleExtension.secondary(theme.textStyles.body, theme)}>
        {(props.isPartners ? texts?.applicationsChooseService : texts?.applicationsSearchService) ??
          ''}
      </Text>
    </KitPressable>
  );
}

function ZonePreview(props: { side: number }): React.JSX.Element {
  return (
    <View style={[styles.preview, { width: props.side, height: props.side }]}>
      <SvgAsset path="assets/icons_png/ic_image_splash_gray.png" width={60} height={60} />
    </View>
  );
}

function Zones(props: {
  zones: readonly DefectTypeZoneModel[];
  onZone: (zone: DefectTypeZoneModel) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const { width } = useWindowDimensions();
  const side = (width - 32 - 16) / 3;
  return (
    <View testID="filing-zones">
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.heading]}>
        {texts?.applicationsWhereDefect ?? ''}
      </Text>
      <View style={styles.grid}>
        {props.zones.map((zone) => (
          <KitPressable
            key={zone.id}
            testID={`filing-zone-${zone.id}`}
            style={{ width: side }}
            onPress={() => props.onZone(zone)}
          >
            <View style={styles.zoneImage}>
              <CachedServerImage
                imageUrl={zone.icon}
                width={side}
                height={side}
                fit="cover"
                placeholder={() => <ZonePreview side={side} />}
                errorWidget={() => <ZonePreview side={side} />}
              />
            </View>
            <Text
              numberOfLines={2}
              style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}
            >
              {zone.name}
            </Text>
          </KitPressable>
        ))}
      </View>
    </View>
  );
}

function AnotherPublicApplications(props: {
  list: readonly PublicApplication[];
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const services = useApplicationsServices();
  const navigator = useAppNavigator();
  const mainScreen = useOptionalMainScreenDoor();
  const { width } = useWindowDimensions();
  if (props.list.length === 0) return null;
  const itemWidth = (width - 32) / 2.5;
  const pictureHeight = itemWidth / 1.6;
  const open = (item: PublicApplication) => {
    services.sendAnalytics('public_requests_feed_to_public_appl_h_pg');
    navigator.clearAll();
    mainScreen?.changeTab(HOME_TAB);
    mainScreen?.changeTab(HOME_TAB);
    mainScreen?.openPublicApplication(String(item.id));
  };
  const placeholder = () => (
    <SvgAsset path={SERVICE_PLACEHOLDER} width={itemWidth} height={pictureHeight} />
  );
  return (
    <View testID="filing-public-requests">
      <Text style={[TextStyleExtension.primary(theme.textStyles.headline, theme), styles.heading]}>
        {texts?.applicationsPublicRequests ?? ''}
      </Text>
      <ScrollView
        horizontal
        style={{ height: pictureHeight + 55 + 16 + 16 }}
        contentContainerStyle={styles.carousel}
      >
        {props.list.map((item) => (
          <KitPressable
            key={item.id}
            style={{ width: itemWidth }}
            onPress={() => open(item)}
            testID={`public-request-${item.id}`}
          >
            <View style={[styles.rounded, { width: itemWidth, height: pictureHeight }]}>
              {item.mediaFile ? (
                <CachedServerImage
                  imageUrl={item.mediaFile.url}
                  width={itemWidth}
                  height={pictureHeight}
                  fit="cover"
                  placeholder={placeholder}
                  errorWidget={placeholder}
                />
              ) : (
                placeholder()
              )}
            </View>
            <Text
              numberOfLines={2}
              style={TextStyleExtension.primary(theme.textStyles.footnote, theme)}
            >
              {item.defectTypeName}
            </Text>
            <Text
              numberOfLines={2}
              style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
            >
              {item.objectName}
            </Text>
          </KitPressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The zone grid's block: a ring while the zones load, their failure with a retry, or the grid;
 * each under the block's heading, so that beside the public requests it says which block failed.
 */
function ZonesBlock(props: {
  state: WarrantyFlatsDataState;
  onZone: (zone: DefectTypeZoneModel) => void;
}): React.JSX.Element {
  const bloc = useBloc(AddApplicationBloc);
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <LoadStateBody
      load={props.state.zonesLoad}
      testID="filing-zones-load"
      isBlock
      title={texts?.applicationsWhereDefect ?? ''}
      empty={null}
      onRetry={() => bloc.add(new LoadZonesEvent())}
    >
      {() => <Zones zones={props.state.zones} onZone={props.onZone} />}
    </LoadStateBody>
  );
}

function ForbiddenPlaceholder(props: {
  state: EmptyFlatsForbiddenState;
  links: FilingLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const { setting } = props.state;
  return (
    <View style={styles.forbidden} testID="filing-forbidden">
      <View style={styles.forbiddenBody}>
        <SvgAsset path="assets/icons_svg/app_create_placeholder.svg" width={160} height={160} />
        <Text style={[TextStyleExtension.primary(theme.textStyles.body, theme), styles.centred]}>
          {setting.informationText}
        </Text>
      </View>
      <EdgeDock>
        <KitPressable
          testID="filing-forbidden-button"
          style={styles.textButton}
          onPress={() =>
            props.links.navigateFromDeepLink(setting.screenSection, setting.parameterJson)
          }
        >
          <Text style={TextStyleExtension.link(theme.textStyles.bodyMedium, theme)}>
            {setting.buttonName}
          </Text>
        </KitPressable>
      </EdgeDock>
    </View>
  );
}

function argsForFlat(flat: WarrantyFlat, isPartners: boolean): DefectSearchArgs {
  return {
    debtInfo: flat.flatInfo,
    isPartnersApplication: isPartners,
    objectGuid: flat.objectGuid,
    hasDebt: flat.flatInfo?.hasDebt ?? false,
    propertyId: flat.propertyGuid,
    warrantyText: flat.warrantyCode,
  };
}

function argsForPicked(apartment: OrvaApartment, isPartners: boolean): DefectSearchArgs {
  return {
    debtInfo: null,
    isPartnersApplication: isPartners,
    objectGuid: apartment.realEstate.guid,
    hasDebt: apartment.flatInfo?.hasDebt ?? false,
    propertyId: apartment.room.guid ?? '',
    warrantyText: null,
  };
}

function DataBody(props: {
  state: WarrantyFlatsDataState;
  isPartners: boolean;
  links: FilingLinks;
}) {
  const bloc = useBloc(AddApplicationBloc);
  const services = useApplicationsServices();
  const texts = useOptionalTexts(applicationsTexts);
  const { state, isPartners, links } = props;
  const flat = state.chosenFlat;
  const picked = state.orvaApartment;
  const toForm = (defectType: DefectTypeModel | undefined, withFlat: boolean) => {
    if (!defectType) return;
    links.replaceWithForm({
      orvaApartment: withFlat ? null : picked,
      flat: withFlat ? flat : null,
      defectType,
      flats: withFlat ? state.flats : null,
      isPartnersApplication: isPartners,
    });
  };
  const openZone = (args: DefectSearchArgs, zone: DefectTypeZoneModel) => {
    services.sendAnalytics('service_types', { zone_name: zone.name });
    void links.openZone(args, zone).then((type) => {
      if (!type) return;
      links.replaceWithForm({
        orvaApartment: picked,
        flat,
        defectType: type,
        flats: state.flats,
        isPartnersApplication: isPartners,
      });
    });
  };
  if (flat === null) {
    return (
      <View style={styles.section}>
        <OrvaApartmentSelectorCard
          apartment={picked}
          openSearch={links.openPremisesSearch}
          onSelected={(a) => bloc.add(new SelectOrvaApartmentEvent(a))}
        />
        {picked && (
          <DefectTypeView
            isPartners={isPartners}
            onTap={() => {
              services.sendAnalytics('service_problem');
              void links
                .openDefectSearch(argsForPicked(picked, isPartners))
                .then((t) => toForm(t, false));
            }}
          />
        )}
        {picked && !isPartners && (
          <ZonesBlock
            state={state}
            onZone={(zone) => openZone(argsForPicked(picked, isPartners), zone)}
          />
        )}
        <BigGradientButton
          label={texts?.applicationsSend ?? ''}
          isActive={false}
          onPress={() => undefined}
          testID="filing-send"
        />
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <UserApartmentSelectorCard
        flat={flat}
        openChooser={links.chooseProperty}
        onSelected={(f) => bloc.add(new SelectFlatEvent(f))}
      />
      {state.validationError ? (
        <InfoBackground
          testID="filing-refusal"
          title={state.validationError.title}
          text={state.validationError.message}
          texts={texts}
        />
      ) : (
        <>
          <DefectTypeView
            isPartners={isPartners}
            onTap={() => {
              services.sendAnalytics('service_problem');
              void links
                .openDefectSearch(argsForFlat(flat, isPartners))
                .then((t) => toForm(t, true));
            }}
          />
          {!isPartners && (
            <>
              <ZonesBlock
                state={state}
                onZone={(zone) => openZone(argsForFlat(flat, isPartners), zone)}
              />
              <LoadStateBody
                load={state.publicLoad}
                testID="filing-public-load"
                isBlock
                title={texts?.applicationsPublicRequests ?? ''}
                empty={null}
                onRetry={() => bloc.add(new LoadPublicApplicationsEvent())}
              >
                {(list) => <AnotherPublicApplications list={list} />}
              </LoadStateBody>
            </>
          )}
        </>
      )}
    </View>
  );
}

export function AddApplicationScreen(props: {
  isPartnersApplication: boolean;
  links: FilingLinks;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const bloc = useBloc(AddApplicationBloc);
  const progress = useRef<OverlayHandle<void> | null>(null);
  const state = useBlocState<AddApplicationState>(
    bloc,
    (_previous, next) => !(next instanceof LoadingState),
  );
  useBlocListener<AddApplicationState>(bloc, (next) => {
    if (next instanceof LoadingState) {
      if (next.isLoading) {
        progress.current?.close();
        progress.current = showProgressDialog();
      } else {
        progress.current?.close();
        progress.current = null;
      }
    }
  });
  useEffect(() => () => progress.current?.close(), []);
  let body: React.ReactNode = (
    <View style={styles.centre} testID="filing-loading">
      <GradientProgressIndicator size={32} />
    </View>
  );
  if (state instanceof ErrorState) {
    body = (
      <FailureView testID="filing-failure" message={state.message} onRetry={() => bloc.retry()} />
    );
  } else if (state instanceof EmptyFlatsForbiddenState)
    body = <ForbiddenPlaceholder state={state} links={props.links} />;
  else if (state instanceof WarrantyFlatsDataState) {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <DataBody state={state} isPartners={props.isPartnersApplication} links={props.links} />
      </ScrollView>
    );
  }
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.backGround }]}
      testID="add-application-screen"
    >
      <MainAppBar
        title={
          (props.isPartnersApplication
            ? texts?.applicationsPartnerTitle
            : texts?.applicationsFilingTitle) ?? ''
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 32 },
  section: { padding: 16, gap: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  heading: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 16 },
  zoneImage: { borderRadius: 12, overflow: 'hidden', marginBottom: 4 },
  preview: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.grey200,
  },
  carousel: { gap: 12 },
  rounded: { borderRadius: 12, overflow: 'hidden', marginBottom: 6 },
  forbidden: { flex: 1, padding: 16 },
  forbiddenBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  textButton: { alignItems: 'center', paddingVertical: 16 },
});
