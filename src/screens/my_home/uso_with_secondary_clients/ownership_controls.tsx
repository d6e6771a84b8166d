/**
 * The ownership controls the My home tab uses: the gear with the property settings, the
 * add-property advice, the incoming request cards and the proof-of-ownership question.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { appNavigator, useAppNavigator, type AppNavigator } from '@/common/navigation';
import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';
import type { UsoRequest } from '@/data/models/ownership_change';
import { useRepository } from '@/main/repository_context';
import { useTexts } from '@/l10n';
import { HomeBloc } from '@/screens/home/home_bloc';
import { GradientOutlineButton, showAdaptiveBottomSheet, showMainDialog } from '@/widgets';

import {
  CancelUsoRequestEvent,
  DeclineAccessToProperty,
  DeletePantryApartmentEvent,
  DeleteUndefinedApartmentEvent,
  FlatsListBloc,
  SuccessUsoRequestEvent,
} from '../flats_list_bloc';
import { ownershipTexts, type OwnershipTexts } from './ownership_texts';
import { useKitTexts } from '@/widgets/kit_localizations';
import { CloseIconButton } from '@/widgets/buttons';

/** The service contract (the add-property form), with a confirmed request or none. Placeholder until it lands. */
export function serviceContractRoute(request: UsoRequest | null): void {
  void appNavigator.pushRoot(
    () => (
      <PlaceholderPage
        name="serviceContractRoute"
        details={{ propertyGuid: request?.propertyGuid ?? null }}
      />
    ),
    { name: 'serviceContractRoute' },
  );
}

function placeholderRoot(name: string, details: Record<string, unknown> = {}): void {
  void appNavigator.pushRoot(() => <PlaceholderPage name={name} details={details} />, { name });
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
        placeholderRoot('contactUsRoute', { questionId: 160, groupId: 3 });
      },
      secondButtonText: texts.usoContinue,
      isSecondButtonGradient: true,
      onSecondButton: () => {
        sendAnalytics('resign_newappt_cnt');
        serviceContractRoute(null);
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
  const kitTexts = useKitTexts();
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
                  showMainDialog(
                    {
                      iconPath: '',
                      title: pending.title,
                      description: pending.message,
                      firstButtonText: 'Ок',
                    },
                    { navigator },
                  );
                  return;
                }
                showMainDialog(
                  {
                    iconPath: theme.icons.icWarning,
                    title: texts.usoRemoveQuestion(
                      `${apartment.objectName} ${apartment.apartmentNumber}`,
                    ),
                    firstButtonText: texts.usoYes,
                    secondButtonText: texts.usoNo,
                    testID: 'remove-property-dialog',
                    onFirstButton: () => {
                      send('resign_delete_confirm_mh');
                      if (apartment.accessType === 'Undefined') {
                        flatsList.add(new DeleteUndefinedApartmentEvent(apartment));
                      } else if (apartment.propertyType === 'Кладовка') {
                        flatsList.add(new DeletePantryApartmentEvent(apartment));
                      } else {
                        placeholderRoot('DeleteProperty', { propertyGuid: apartment.propertyGuid });
                      }
                    },
                  },
                  { navigator },
                );
              }}
            />
          ) : null}
        </View>
      ),
      { navigator },
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID="my-home-settings"
      accessibilityLabel={kitTexts.kitSettings}
      onPress={open}
      style={[styles.gear, { backgroundColor: theme.colors.cardColor }]}
    >
      <SvgAsset path={theme.icons.icSettings} width={24} height={24} />
    </Pressable>
  );
}

function SheetRow(props: {
  label: string;
  onPress: () => void;
  divided?: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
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
    </Pressable>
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
