/**
 * Small display pieces the request pages share: the step bar, the result page, the description
 * rows, the property cards, the card container and the attachment grid.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KitPressable } from '@/widgets/buttons';

import { useAppNavigator } from '@/common/navigation';
import {
  ColorPalette,
  FormatsTheme,
  SvgAsset,
  TextStyleExtension,
  useMainAppTheme,
} from '@/common/theme';
import { errorMessage } from '@/common/utils/error_message';
import { startLazyImport } from '@/common/utils/lazy_import';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { useOptionalRepository } from '@/flows/cached_server_image/use_optional_repository';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import { buildSettings } from '@/config/build_settings';
import type { MyHomeFlat } from '@/data/models/my_home_flat';
import { WarrantyFlat, type Media } from '@/data/models/service_request_details';
import type { OrvaApartment } from '@/data/models/service_requests';
import { mimeTypeOf } from '@/data/server/multipart';
import { useOptionalLocalizations, useOptionalTexts } from '@/l10n';
import type { Repository } from '@/data/repository/repository';
import { showPdfModal } from '@/screens/pdf_view/feature';
import { DottedLineWidget } from '@/widgets/dotted_line_widget';
import { useErrorBar, type PageErrorBar } from '@/widgets/page_error_bar';
import { showProgressDialog } from '@/widgets/progress/progress_dialog';

import { applicationsTexts } from './applications_texts';

export { ProgressPlaceholder } from './progress_placeholder';

export const ARROW_DOWN = 'assets/icons_svg/blue_arrow_down.svg';
export const ARROW_RIGHT = 'assets/icons_svg/blue_arrow_right.svg';
export const CLOSE_ICON = 'assets/icons_svg/close_icon.svg';

/** The photo a card of premises picked by address shows. */
export const PICKED_PREMISES_PHOTO = `${buildSettings.production.webSiteRoot}/images/service_premises.jpg`;

/** The green tick, a title, a subtitle and the caller's buttons. */
export function FinishedScreen(props: {
  title: string;
  subtitle?: string | null;
  buttons: React.ReactNode[];
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View
      style={[styles.finished, { backgroundColor: theme.colors.backGround }]}
      testID="finished-screen"
    >
      <View style={styles.centre}>
        <SvgAsset path="assets/icons_svg/alerts/ic_green_ok.svg" width={64} height={64} />
      </View>
      <Text
        style={[TextStyleExtension.primary(theme.textStyles.title2, theme), styles.finishedTitle]}
      >
        {props.title}
      </Text>
      {props.subtitle ? (
        <Text
          style={[
            TextStyleExtension.secondary(theme.textStyles.body, theme),
            styles.finishedSubtitle,
          ]}
        >
          {props.subtitle}
        </Text>
      ) : null}
      <View style={styles.gap24} />
      {props.buttons.map((button, i) => (
        <View key={i} style={styles.buttonGap}>
          {button}
        </View>
      ))}
    </View>
  );
}

/** A label, a dotted leader and a value. */
export function DescriptionRow(props: {
  label: string;
  value: string;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.descriptionRow} testID={props.testID}>
      <Text
        numberOfLines={2}
        style={[TextStyleExtension.secondary(theme.textStyles.footnote, theme), styles.label]}
      >
        {props.label}
      </Text>
      <DottedLineWidget />
      <Text
        numberOfLines={3}
        style={[TextStyleExtension.primary(theme.textStyles.footnote, theme), styles.value]}
      >
        {props.value}
      </Text>
    </View>
  );
}

export function Cost(props: { cost: string | null | undefined }): React.JSX.Element | null {
  const texts = useOptionalTexts(applicationsTexts);
  if (props.cost === null || props.cost === undefined) return null;
  return (
    <DescriptionRow
      label={`${texts?.applicationsCost ?? ''} (₸)`}
      value={props.cost}
      testID="request-cost"
    />
  );
}

export function DeadLineInDays(props: { days: number }): React.JSX.Element {
  const texts = useOptionalTexts(applicationsTexts);
  return (
    <DescriptionRow
      label={texts?.applicationsDeadline ?? ''}
      value={texts?.applicationsWorkingDays(props.days) ?? ''}
      testID="request-deadline"
    />
  );
}

export function DueDateExecution(props: {
  date: Date | null | undefined;
}): React.JSX.Element | null {
  const texts = useOptionalTexts(applicationsTexts);
  const localizations = useOptionalLocalizations();
  if (!props.date) return null;
  const formatted = FormatsTheme.dateFormatterApp(localizations?.localeName ?? 'ru').format(
    props.date,
  );
  return (
    <DescriptionRow
      label={texts?.applicationsDueDate ?? ''}
      value={formatted}
      testID="request-due-date"
    />
  );
}

/** The caller's column in a block of the light card colour. */
export function WhiteContainer(props: { children?: React.ReactNode }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={[styles.white, { backgroundColor: theme.colors.cardTertiary }]}>
      {props.children}
    </View>
  );
}

export interface ApartmentCardProps {
  iconLink: string | null;
  subtitle: string | null;
  type: string | null;
  number: string | null;
  onTap: () => void;
  margin?: number;
  testID?: string;
}

function CardFrame(props: {
  onTap: () => void;
  margin?: number;
  testID?: string;
  children: React.ReactNode;
}) {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID ?? 'apartment-card'}
      onPress={props.onTap}
      style={[
        styles.card,
        {
          margin: props.margin ?? 0,
          borderColor: theme.colors.divider,
          backgroundColor: theme.colors.cardColor,
        },
      ]}
    >
      {props.children}
      <SvgAsset path={ARROW_DOWN} width={20} height={20} tint={ColorPalette.grey500} />
    </KitPressable>
  );
}

function CardTexts(props: { subtitle: string | null; type: string | null; number: string | null }) {
  const theme = useMainAppTheme();
  return (
    <View style={styles.cardTexts}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
        {props.subtitle ?? ''}
      </Text>
      <Text
        numberOfLines={2}
        style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}
      >
        {`${props.type ?? ''} ${props.number ?? ''}`}
      </Text>
    </View>
  );
}

/** A property chooser's card: the type icon, the object as subtitle, the type and number. */
export function ApartmentCard(props: ApartmentCardProps): React.JSX.Element {
  return (
    <CardFrame onTap={props.onTap} margin={props.margin} testID={props.testID}>
      {props.iconLink?.startsWith('http') ? (
        <Image source={{ uri: props.iconLink }} style={styles.icon} />
      ) : (
        <SvgAsset path={props.iconLink ?? ''} width={24} height={24} />
      )}
      <CardTexts subtitle={props.subtitle} type={props.type} number={props.number} />
    </CardFrame>
  );
}

/** The card of premises picked by address; a prompt while nothing is picked. */
export function OrvaApartmentCard(props: Omit<ApartmentCardProps, 'iconLink'>): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useOptionalTexts(applicationsTexts);
  const empty = props.subtitle === null && props.number === null;
  return (
    <CardFrame
      onTap={props.onTap}
      margin={props.margin}
      testID={props.testID ?? 'orva-apartment-card'}
    >
      {empty ? (
        <>
          <SvgAsset path={theme.icons.icAddFlat} width={24} height={24} />
          <View style={styles.cardTexts}>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {texts?.applicationsChooseComplex ?? ''}
            </Text>
          </View>
        </>
      ) : (
        <>
          <Image source={{ uri: PICKED_PREMISES_PHOTO }} style={styles.photo} resizeMode="cover" />
          <CardTexts subtitle={props.subtitle} type={props.type} number={props.number} />
        </>
      )}
    </CardFrame>
  );
}

/** The chosen warranty premises; a tap opens the chooser, and only warranty premises count. */
export function UserApartmentSelectorCard(props: {
  flat: WarrantyFlat;
  onSelected: (flat: WarrantyFlat) => void;
  /** Opens the property chooser; resolves with the pick or nothing. */
  openChooser: () => Promise<MyHomeFlat | null | undefined>;
}): React.JSX.Element {
  const { flat } = props;
  return (
    <ApartmentCard
      testID="user-apartment-card"
      iconLink={flat.propertyTypeIconPath}
      subtitle={flat.objectName}
      type={flat.propertyType}
      number={flat.apartmentNumber}
      onTap={() =>
        void props.openChooser().then((picked) => {
          if (picked instanceof WarrantyFlat) props.onSelected(picked);
        })
      }
    />
  );
}

export function OrvaApartmentSelectorCard(props: {
  apartment: OrvaApartment | null;
  onSelected: (apartment: OrvaApartment) => void;
  /** Opens the premises search; resolves with the pick or nothing. */
  openSearch: () => Promise<OrvaApartment | undefined>;
}): React.JSX.Element {
  const { apartment } = props;
  return (
    <OrvaApartmentCard
      subtitle={apartment?.realEstate.name ?? null}
      type={apartment?.room.propertyType ?? null}
      number={apartment?.room.name ?? null}
      onTap={() =>
        void props.openSearch().then((picked) => {
          if (picked !== undefined && picked !== null) props.onSelected(picked);
        })
      }
    />
  );
}

/** A PDF attachment downloaded into the documents folder and shown in the PDF sheet. */
async function openNetworkPdf(
  repository: Repository,
  media: Media,
  errorBar: PageErrorBar,
): Promise<void> {
  const progress = showProgressDialog();
  try {
    const baseName = media.fileName.replace(/\.pdf$/i, '');
    const path = await repository.filesRepo.downloadPdf(baseName, media.downloadUrl);
    progress.close();
    errorBar.clear();
    showPdfModal(path, media.fileName);
  } catch (error) {
    progress.close();
    errorBar.say(errorMessage(error));
  }
}

/** The kind of an attachment by its name's ending; a name of no known type is a photo. */
export function mediaKindOf(fileName: string): string {
  return mimeTypeOf(fileName.toLowerCase()) ?? 'image';
}

export type MediaTapAction = 'pdf' | 'video' | 'image' | 'outside';

export function mediaTapAction(kind: string): MediaTapAction {
  if (kind.includes('application/pdf')) return 'pdf';
  if (kind.includes('video')) return 'video';
  if (kind.includes('image')) return 'image';
  return 'outside';
}

export interface MediaListOpeners {
  openPdf(link: string): void;
  openViewer(link: string, kind: 'image' | 'video'): void;
}

/** The attachments of a request, four to a row; nothing at all without any. */
export function MediaList(props: {
  media: readonly Media[] | null | undefined;
  openers?: Partial<MediaListOpeners>;
}): React.JSX.Element | null {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const [width, setWidth] = React.useState(0);
  const screen = useWindowDimensions();
  const repository = useOptionalRepository();
  // A document that would not download is said until one opens, or the page goes.
  const errorBar = useErrorBar();
  if (!props.media || props.media.length === 0) return null;
  const side = ((width || screen.width - 32) - 36) / 4;
  const tap = (media: Media, kind: string) => {
    const action = mediaTapAction(kind);
    if (action === 'pdf') {
      if (props.openers?.openPdf) props.openers.openPdf(media.downloadUrl);
      else if (repository !== null) void openNetworkPdf(repository, media, errorBar);
      else void sayIfNotOpened(UrlUtils.launchURL(media.downloadUrl));
    } else if (action === 'outside') void sayIfNotOpened(UrlUtils.launchURL(media.downloadUrl));
    else if (props.openers?.openViewer) props.openers.openViewer(media.downloadUrl, action);
    else {
      void startLazyImport(() => import('./show_file_screen')).then(({ ShowFileScreen }) =>
        navigator.pushRoot(() => <ShowFileScreen link={media.downloadUrl} kind={action} />, {
          name: 'ShowFileScreen',
          presentation: 'fullScreenDialog',
        }),
      );
    }
  };
  return (
    <View
      style={styles.media}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="media-list"
    >
      {props.media.map((media, i) => {
        const kind = mediaKindOf(media.fileName);
        const isVideo = kind.includes('video');
        const icon = isVideo
          ? 'assets/icons_svg/ic_play.svg'
          : kind.includes('application')
            ? theme.icons.document
            : null;
        return (
          <KitPressable
            key={`${media.downloadUrl}-${i}`}
            testID={`media-tile-${i}`}
            // The attachment's own name: readers have no picture to go by.
            accessibilityLabel={media.fileName}
            onPress={() => tap(media, kind)}
            style={[
              styles.tile,
              { width: side, height: side, backgroundColor: theme.colors.backGround },
            ]}
          >
            <CachedServerImage
              imageUrl={isVideo ? media.downloadThumbnailUrl : media.downloadUrl}
              width={side}
              height={side}
              fit="cover"
            />
            {icon ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <SvgAsset path={icon} width={28} height={28} testID={`media-icon-${i}`} />
              </View>
            ) : null}
          </KitPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  track: { height: 2, backgroundColor: 'transparent' },
  bar: { height: 2, backgroundColor: ColorPalette.blue300 },
  finished: { flex: 1, justifyContent: 'center', padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  finishedTitle: { textAlign: 'center', marginTop: 16 },
  finishedSubtitle: { textAlign: 'center', marginTop: 16 },
  gap24: { height: 24 },
  buttonGap: { marginBottom: 12 },
  descriptionRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 4, gap: 4 },
  label: { maxWidth: 150 },
  value: { maxWidth: 149, textAlign: 'right' },
  white: { padding: 16, marginBottom: 8, borderRadius: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  cardTexts: { flex: 1 },
  icon: { width: 24, height: 24 },
  photo: { width: 24, height: 24, borderRadius: 6 },
  media: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  tile: { borderRadius: 12, overflow: 'hidden' },
});
