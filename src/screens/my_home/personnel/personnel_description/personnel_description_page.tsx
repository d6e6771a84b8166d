/** One kind of work: what it is, its volume, staff, schedule, contact people and a note. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PersonnelRepo } from '@/data/server/personnel_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { useBlocState } from '@/common/base_bloc';
import { LoadState } from '@/common/base_bloc/load_state';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { DetailedPersonnelDataResponse } from '@/data/models/cameras_cars_personnel';
import { useTexts } from '@/l10n';
import { LoadStateBody } from '@/widgets/load_state_body';
import { MainAppBar } from '@/widgets/main_app_bar';
import { MySeparator } from '@/widgets/separator';

import {
  InitialPersonnelDescriptionEvent,
  InitialPersonnelDescriptionState,
  PersonnelDescriptionBloc,
} from '../personnel_bloc';
import { usePersonnelRepository } from '../personnel_services';
import { personnelTexts } from '../personnel_texts';

// Runs when the module is first evaluated, before any component below renders. The list page
// supplies the same key itself, so neither module relies on the other for it.
supplySessionApis({ personnelRepo: PersonnelRepo });

/**
 * Treats null and the empty string alike as missing, and narrows the type to `string` for the
 * caller. A text of blanks or "0" still counts as filled.
 */
const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * One row of label, separator and value. The separator's box takes the width left over, which
 * pushes the value to the right edge.
 */
function DescriptionItem(props: { label: string; value: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.item}>
      <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
        {props.label}
      </Text>
      <View style={styles.dots}>
        <MySeparator />
      </View>
      <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * Lays out one loaded description. The work's description, volume and staff amount stay visible
 * with a "no data" text when missing, while the schedule, contacts and note vanish together with
 * their headings.
 */
function DescriptionCard(props: {
  workType: string;
  description: DetailedPersonnelDataResponse;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(personnelTexts);
  const d = props.description;
  // For fields whose place is kept: a `workVolume` of null or '' shows `personnelNoData`, while a
  // `staffAmount` of '3' shows as it is.
  const orNoData = (text: string | null) => (filled(text) ? text : texts.personnelNoData);
  // A null list becomes an empty one, so the single length check below hides the block in both
  // cases.
  const contacts = d.contacts ?? [];
  // Shared by the line under the work figures, which is drawn in every case, and the one closing
  // the contacts, which goes away with them.
  const divider = [styles.divider, { backgroundColor: theme.colors.divider }];
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.cardColor }]}
      testID="personnel-description"
    >
      <Text style={TextStyleExtension.link(theme.textStyles.headline, theme)}>
        {props.workType}
      </Text>
      <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>
        {orNoData(d.workDescription)}
      </Text>
      <View style={styles.block}>
        <DescriptionItem label={texts.personnelWorkVolume} value={orNoData(d.workVolume)} />
        <DescriptionItem label={texts.personnelStaffAmount} value={orNoData(d.staffAmount)} />
        {filled(d.schedule) && (
          <View testID="personnel-schedule">
            <Text style={TextStyleExtension.secondary(theme.textStyles.subhead, theme)}>
              {texts.personnelSchedule}
            </Text>
            <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
              {d.schedule}
            </Text>
          </View>
        )}
      </View>
      <View style={divider} />
      {contacts.length > 0 && (
        <View style={styles.block} testID="personnel-contacts">
          <Text style={TextStyleExtension.link(theme.textStyles.subheadBold, theme)}>
            {texts.personnelContacts}
          </Text>
          {contacts.map((contact, i) => (
            <View key={i}>
              <View style={styles.contactRow}>
                <Text
                  style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.flex]}
                >
                  {contact.contactUserName}
                </Text>
                <Text style={TextStyleExtension.link(theme.textStyles.subheadBold, theme)}>
                  {contact.contactNumber}
                </Text>
              </View>
              <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
                {contact.contactPosition}
              </Text>
            </View>
          ))}
          <View style={divider} />
        </View>
      )}
      {filled(d.note) && (
        <View style={styles.block} testID="personnel-note">
          <Text style={[theme.textStyles.subheadBold, { color: theme.colors.noteText }]}>
            {texts.personnelNote}
          </Text>
          <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{d.note}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Stands for the bloc's first state, which carries no `load` of its own. Kept at module level so
 * that renders before the first result pass the same object.
 */
const LOADING = LoadState.loading<DetailedPersonnelDataResponse>();

/**
 * Draws whatever state the given bloc is in and sends the event again on a retry. It neither
 * starts the first load nor closes the bloc; whoever made the bloc does both.
 */
export function PersonnelDescriptionPage(props: {
  workType: string;
  bloc: PersonnelDescriptionBloc;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const state = useBlocState(props.bloc);
  return (
    <View
      style={[styles.flex, { backgroundColor: theme.colors.backGround }]}
      testID="personnel-description-page"
    >
      <MainAppBar title={props.workType} />
      <LoadStateBody
        load={state instanceof InitialPersonnelDescriptionState ? state.load : LOADING}
        testID="personnel-description"
        onRetry={() => props.bloc.add(new InitialPersonnelDescriptionEvent())}
      >
        {(description) => (
          <ScrollView contentContainerStyle={styles.page}>
            <DescriptionCard workType={props.workType} description={description} />
          </ScrollView>
        )}
      </LoadStateBody>
    </View>
  );
}

/** The page with its holder, as the route opens it. */
export function PersonnelDescriptionRoutePage(props: {
  workType: string;
  realEstatedGuid: string;
}): React.JSX.Element {
  // Throws when there is neither a provided repository nor a session, so the page must be opened
  // inside one of them.
  const repository = usePersonnelRepository();
  // The initializer runs on mount and later renders keep its bloc. The kind of work and the
  // building are therefore fixed for the life of the page; showing another pair takes a new mount.
  const [bloc] = useState(() => {
    const made = new PersonnelDescriptionBloc(props.workType, props.realEstatedGuid, repository);
    // Sent here rather than in an effect, so the load is already requested when the page is first
    // drawn.
    made.add(new InitialPersonnelDescriptionEvent());
    return made;
  });
  // The cleanup closes the bloc when the page goes away. `void` drops the promise of `close()`,
  // because an effect's cleanup should return nothing.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <PersonnelDescriptionPage workType={props.workType} bloc={bloc} />;
}

/**
 * The rows align to the bottom, so the padding of 4 under `dots` lifts the separator off the lower
 * edge of the texts. `flex` lets a contact's name take the free width beside the number.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: 16 },
  card: { borderRadius: 15, padding: 16, gap: 12 },
  block: { gap: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  dots: { flex: 1, paddingBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
