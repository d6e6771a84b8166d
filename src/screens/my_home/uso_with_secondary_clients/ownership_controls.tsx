/**
 * The ownership controls the My home tab uses: the gear with the property settings, the
 * add-property advice, the incoming request cards and the proof-of-ownership question.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { appNavigator, useAppNavigator, type AppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { Apartment } from '@/data/models/object_with_flats';
import type { UsoRequest } from '@/data/models/ownership_change';
import { useRepository } from '@/common/session/repository_context';
import { useTexts } from '@/l10n';
import { HomeBloc } from '@/screens/home/home_bloc';
import { applicationSectionsAnswerRoute } from '@/screens/menu/contact_us/feature';
import { GradientOutlineButton, showAdaptiveBottomSheet, showMainDialog } from '@/widgets';

import {
  CancelUsoRequestEvent,
  DeclineAccessToProperty,
  DeletePantryApartmentEvent,
  DeleteUndefinedApartmentEvent,
  FlatsListBloc,
  SuccessUsoRequestEvent,
  type FlatsListEvent,
} from '../flats_list_bloc';
import { deletePropertyRoute } from './delete_property/feature';
import { ownershipTexts, type OwnershipTexts } from './ownership_texts';
import { resultModal } from './result_modal';
import { serviceContractRoute } from './service_contract/feature';
import { useKitTexts } from '@/widgets/kit_localizations';
import { errorBarSlot } from '@/widgets/page_error_bar';
import { CloseIconButton, KitPressable, SettingsIconButton } from '@/widgets/buttons';

/** Pushes the add-property form on the root navigator, with a confirmed request or none. */
export function openServiceContract(
  request: UsoRequest | null,
  navigator: AppNavigator = appNavigator,
): void {
  const route = serviceContractRoute(request);
  void navigator.pushRoot(route.render, { name: route.name });
}

/** The advice before adding a property, then the add-property form or the guide. */
export function showAddContractOptions(
  texts: OwnershipTexts,
  icon: string,
  sendAnalytics: (name: string) => void,
  navigator: AppNavigator = appNavigator,
): void {
  showMainDialog(
    {
      iconPath: icon,
      title: texts.usoAddAdvice,
      firstButtonText: texts.usoGoToGuide,
      onFirstButton: () => {
        sendAnalytics('resign_help');
        // The answer alone: closing it returns where the dialog was opened.
        void navigator.pushRoot(
          applicationSectionsAnswerRoute(160, { showCreateAppealButton: false }),
        );
      },
      secondButtonText: texts.usoContinue,
      isSecondButtonGradient: true,
      onSecondButton: () => {
        sendAnalytics('resign_newappt_cnt');
        openServiceContract(null, navigator);
      },
      testID: 'add-contract-options',
    },
    { navigator },
  );
}

/** Asks whether the user is the new owner of the request's property; each answer closes it first. */
export function showProofOfOwnershipDialog(
  texts: OwnershipTexts,
  localeName: string,
  icon: string,
  onRefuse: () => void,
  onConfirm: () => void,
  request: UsoRequest,
  navigator: AppNavigator = appNavigator,
): void {
  const property = `${request.projectName ?? ''}, ${request.propertyType} №${request.apartmentNumber}`;
  const [title, description] =
    localeName === 'ru'
      ? [texts.usoProofQuestion, `${property}?`]
      : [property, texts.usoProofQuestion];
  showMainDialog(
    {
      iconPath: icon,
      iconSize: 32,
      title,
      description,
      firstButtonText: texts.usoNo,
      onFirstButton: onRefuse,
      secondButtonText: texts.usoYes,
      isSecondButtonGradient: true,
      onSecondButton: onConfirm,
      testID: 'proof-of-ownership',
    },
    { navigator },
  );
}

/** One card per incoming request; only a request awaiting the user can be confirmed or refused. */
export function AttachmentNotificationCardList(props: {
  requests: readonly UsoRequest[];
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const bloc = useBloc(FlatsListBloc);
  const repository = useRepository();
  const kit = useKitTexts();
  return (
    <View style={styles.cards}>
      {props.requests.map((request, index) => (
        <View
          key={index}
          testID="uso-request-card"
          style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
        >
          <View style={styles.cardHead}>
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.subheadBold, theme), styles.grow]}
            >
              {`${request.objectName}, ${request.propertyType} №${request.apartmentNumber}`}
            </Text>
            {request.status === 1 ? (
              <CloseIconButton
                testID="uso-request-refuse"
                label={kit.kitCancel}
                size={20}
                onPress={() => bloc.add(new CancelUsoRequestEvent(request.propertyGuid))}
              />
            ) : null}
          </View>
          <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
            {texts.usoRequestStatus}
            <Text style={TextStyleExtension.link(theme.textStyles.footnote, theme)}>
              {request.statusName ?? ''}
            </Text>
          </Text>
          {request.status === 1 ? (
            <GradientOutlineButton
              label={texts.usoConfirm}
              testID="uso-request-confirm"
              onPress={() => {
                repository.analyticsRepo.sendAnalytics('resign_appt_confirm_mh');
                bloc.add(new SuccessUsoRequestEvent(request));
              }}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The gear beside the property selector: the property settings sheet. */
export function SettingsCard(props: { apartment: Apartment }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const navigator = useAppNavigator();
  const repository = useRepository();
  const flatsList = useBloc(FlatsListBloc);
  const homeBloc = useBloc(HomeBloc);
  const { apartment } = props;
  const send = (name: string) => repository.analyticsRepo.sendAnalytics(name);
  const open = () => {
    send('settings_mh');
    showAdaptiveBottomSheet(
      (close) => (
        <View testID="property-settings">
          <View style={styles.sheetHead}>
            <View style={styles.side} />
            <Text
              style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.centred]}
            >
              {texts.usoSettings}
            </Text>
            <CloseIconButton size={24} style={styles.side} onPress={() => close()} />
          </View>
          <SheetRow
            label={texts.usoAddProperty}
            onPress={() => {
              close();
              showAddContractOptions(texts, theme.icons.icWarning, send, navigator);
            }}
          />
          {apartment.isRenterOrRelative ? (
            <SheetRow
              label={texts.usoWaiveAccess}
              divided
              onPress={() => {
                close();
                flatsList.add(new DeclineAccessToProperty(apartment.propertyGuid, homeBloc));
              }}
            />
          ) : apartment.isTransmittedByDS ? (
            <SheetRow
              label={texts.usoRemoveProperty}
              divided
              onPress={() => {
                send('resign_appt_confirm');
                close();
                const pending = apartment.usoRequestStatusDescription;
                if (pending !== null) {
                  void resultModal('', pending.title, pending.message, () => undefined, {
                    navigator,
                  });
                  return;
                }
                showDeleteDialog(theme.icons.icWarning, apartment, {
                  texts,
                  navigator,
                  sendAnalytics: send,
                  send: (event) => flatsList.add(event),
                });
              }}
            />
          ) : null}
        </View>
      ),
      { navigator },
    );
  };
  return (
    <SettingsIconButton
      testID="my-home-settings"
      size={24}
      onPress={open}
      style={[styles.gear, { backgroundColor: theme.colors.cardColor }]}
    />
  );
}

/**
 * The removal question. "Да" removes a property of undefined access or a storage room at once
 * (the tab shows the server's message); any other property goes to the removal page.
 */
export function showDeleteDialog(
  icon: string,
  apartment: Apartment,
  deps: {
    texts: OwnershipTexts;
    navigator: AppNavigator;
    sendAnalytics: (name: string) => void;
    send: (event: FlatsListEvent) => void;
  },
): void {
  const { texts, navigator } = deps;
  showMainDialog(
    {
      iconPath: icon,
      iconSize: 32,
      title: texts.usoRemoveQuestion(`${apartment.objectName} ${apartment.apartmentNumber}`),
      firstButtonText: texts.usoYes,
      secondButtonText: texts.usoNo,
      testID: 'remove-property-dialog',
      onFirstButton: () => {
        let event: FlatsListEvent | null = null;
        if (apartment.accessType === 'Undefined')
          event = new DeleteUndefinedApartmentEvent(apartment);
        else if (apartment.propertyType === 'Кладовка')
          event = new DeletePantryApartmentEvent(apartment);
        deps.sendAnalytics('resign_delete_confirm_mh');
        if (event !== null) deps.send(event);
        else {
          const route = deletePropertyRoute(apartment);
          void navigator.pushRoot(route.render, { name: route.name });
        }
      },
    },
    { navigator },
  );
}

function SheetRow(props: {
  label: string;
  onPress: () => void;
  divided?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      onPress={props.onPress}
      style={[
        styles.sheetRow,
        props.divided && {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderColor: theme.colors.divider,
        },
      ]}
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{props.label}</Text>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { borderRadius: 15, padding: 16, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  gear: { width: 56, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  side: { width: 48, alignItems: 'center' },
  centred: { flex: 1, textAlign: 'center' },
  sheetRow: { paddingHorizontal: 16, paddingVertical: 18 },
});

/**
 * An outside link names a property; only a request of that property that the server lists as
 * awaiting this user is asked about, shown as the server lists it. False when none is asked.
 */
/** The link's bar: said when the requests did not load, gone once they load. */
const usoLinkBar = errorBarSlot();

export async function openUsoRequestFromLink(
  propertyGuid: string,
  deps: {
    loadRequests: () => Promise<readonly UsoRequest[]>;
    localeName: string;
    icon: string;
    onRefuse: (request: UsoRequest) => void;
    onConfirm: (request: UsoRequest) => void;
    navigator?: AppNavigator;
  },
): Promise<boolean> {
  const texts = deps.localeName === 'kk' ? ownershipTexts.kk : ownershipTexts.ru;
  let requests: readonly UsoRequest[];
  try {
    requests = await deps.loadRequests();
  } catch (error) {
    // Not "no request": the bar says the requests did not load, with a retry of the link.
    Logger.d('USO_REQUEST', `USO_REQUESTS_ERROR: ${failureSummary(error)}`);
    usoLinkBar.say(errorMessage(error), {
      action: {
        label: texts.usoTryAgain,
        onPress: () => void openUsoRequestFromLink(propertyGuid, deps),
      },
    });
    return false;
  }
  usoLinkBar.clear();
  const request = requests.find((r) => r.propertyGuid === propertyGuid && r.status === 1);
  if (request === undefined) return false;
  showProofOfOwnershipDialog(
    texts,
    deps.localeName,
    deps.icon,
    () => deps.onRefuse(request),
    () => deps.onConfirm(request),
    request,
    deps.navigator,
  );
  return true;
}
