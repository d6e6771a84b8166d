/** The card of the person who answers for the building, with the call button. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import { ColorPalette, SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { CachedServerImage } from '@/flows/cached_server_image/cached_server_image';
import type { ResponsiblePerson } from '@/data/models/my_home_references';
import { FailureView } from '@/widgets/failure_view';
import { KitPressable } from '@/widgets/buttons';

import { myHomeTexts } from '../my_home_texts';
import { useMyHomeServices } from './my_home_services_context';
import {
  LoadResponsiblePersonEvent,
  ResponsiblePersonData,
  ResponsiblePersonFailure,
  ResponsiblePersonsBloc,
  ResponsiblePersonsLoading,
} from './responsible_persons_bloc';
import { ShimmerBox } from './shimmer_box';

const AVATAR = 'assets/icons_svg/ic_avatar_placeholder.svg';

/**
 * The bloc is created with its first load already sent, and its state picks what stands in this
 * place: the skeleton, the person's card, or the failure with a retry. `ManagerFailure` is
 * rendered below the provider, so its `useBloc` finds this same bloc and a retry brings the
 * skeleton or the card back here.
 */
export function ManagerInfoWidget(props: {
  hasKeys: boolean;
  objectGuid: string;
}): React.JSX.Element {
  const services = useMyHomeServices();
  return (
    <BlocProvider
      type={ResponsiblePersonsBloc}
      lazy={false}
      create={() => {
        const bloc = new ResponsiblePersonsBloc(services.repository, {
          services: services.responsiblePersons,
        });
        // Nothing else here asks for the person on mount; the other load event comes only from the
        // failure's retry.
        bloc.add(new LoadResponsiblePersonEvent(props.objectGuid, props.hasKeys));
        return bloc;
      }}
    >
      <BlocBuilder
        type={ResponsiblePersonsBloc}
        builder={(state) => {
          if (state instanceof ResponsiblePersonsLoading) return <ManagerSkeleton />;
          if (state instanceof ResponsiblePersonData) return <ManagerCard person={state.person} />;
          if (state instanceof ResponsiblePersonFailure) {
            // The props are passed on whole so that a retry repeats the request with the same guid
            // and the same `hasKeys`.
            return <ManagerFailure {...props} message={state.message} />;
          }
          // A state that is none of the three above leaves no card at all, not an empty frame.
          return null;
        }}
      />
    </BlocProvider>
  );
}

/** The card's place when the persons could not be loaded: why, and a retry. */
function ManagerFailure(props: {
  hasKeys: boolean;
  objectGuid: string;
  message: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(myHomeTexts);
  const bloc = useBloc(ResponsiblePersonsBloc);
  return (
    <View style={[styles.failureCard, { backgroundColor: theme.colors.cardColor }]}>
      <FailureView
        testID="my-home-manager-failure"
        title={texts.myHomeManagerHeading}
        message={props.message}
        onRetry={() => bloc.add(new LoadResponsiblePersonEvent(props.objectGuid, props.hasKeys))}
        isBlock
      />
    </View>
  );
}

/**
 * Built from the same `card`, `photo`, `texts` and `call` styles as the loaded card, so a change
 * to those sizes moves both together. The call circle is drawn although it is not yet known
 * whether the person has a number.
 */
function ManagerSkeleton(): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.cardColor }]}>
      <ShimmerBox style={styles.photo} />
      <View style={styles.texts}>
        <ShimmerBox style={styles.line} />
        <ShimmerBox style={[styles.line, styles.shortLine]} />
      </View>
      <ShimmerBox style={styles.call} />
    </View>
  );
}

/**
 * The content is built once and put into one of two wrappers with the same style and test id: a
 * plain `View` without a number, a `KitPressable` with one. A change to the content therefore
 * reaches both variants.
 */
function ManagerCard(props: { person: ResponsiblePerson }): React.JSX.Element {
  const theme = useMainAppTheme();
  const services = useMyHomeServices();
  const { person } = props;
  // Null and empty become one case. A null number gives '', so there is no call circle and no
  // press; '+77010000006' gives the circle and the link `tel:+77010000006`.
  const number = person.number ?? '';
  // The placeholder avatar is positioned absolutely and comes first, so the server image is laid
  // over it; with an empty image link the placeholder is all that shows.
  const content = (
    <>
      <View style={styles.photo}>
        <SvgAsset path={AVATAR} width={48} height={48} style={StyleSheet.absoluteFill} />
        {person.managerImageLink !== '' ? (
          <CachedServerImage
            imageUrl={person.managerImageLink}
            width={48}
            height={48}
            fit="cover"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}>
          {person.role}
        </Text>
        <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
          {person.name}
        </Text>
      </View>
      {number !== '' ? (
        <View
          style={[styles.call, { backgroundColor: ColorPalette.green500 }]}
          testID="my-home-manager-call"
        >
          <SvgAsset
            path="assets/icons_svg/ic_phone_parner.svg"
            width={18}
            height={18}
            tint={ColorPalette.white}
          />
        </View>
      ) : null}
    </>
  );
  const cardStyle = [styles.card, { backgroundColor: theme.colors.cardColor }];
  // Without a number the card only tells who answers for the building: nothing to press.
  if (number === '') {
    return (
      <View testID="my-home-manager" style={cardStyle}>
        {content}
      </View>
    );
  }
  // The whole card is the button. The green circle is a plain `View` with no handler of its own,
  // so a press on it counts as a press on the card.
  return (
    <KitPressable
      testID="my-home-manager"
      style={cardStyle}
      onPress={() => {
        // Sent before the launch and independent of its outcome, so a tap is reported even when
        // the dialler does not open.
        services.sendAnalytics('myhome_ma_call');
        void sayIfNotOpened(UrlUtils.launchURL(`tel:${number}`));
      }}
    >
      {content}
    </KitPressable>
  );
}

/**
 * `photo` clips its children to a circle, 48 wide with a radius of 24. `texts` takes the free
 * width, which keeps the call circle at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 15, padding: 16 },
  failureCard: { borderRadius: 15 },
  photo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  line: { height: 12, borderRadius: 6 },
  shortLine: { width: '60%' },
  call: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
