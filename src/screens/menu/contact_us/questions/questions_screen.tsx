/** A help group's questions, and "Не нашел вопрос" unless it is a top group. */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import type { Question } from '@/data/models/help';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets/buttons';
import { MainAppBar } from '@/widgets/main_app_bar';
import { EdgeDock } from '@/widgets/edge_controls';

import { contactUsTexts } from '../contact_us_texts';
import { useHelpServices } from '../contact_us_services';
import { ContactUsCardWidget } from '../card_component';
import { useHelpNavigation } from '../help_navigation';

export function HelpQuestionsScreen(props: {
  questions: readonly Question[];
  groupName: string;
  groupId: number;
  isTop: boolean;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(contactUsTexts);
  const services = useHelpServices();
  const help = useHelpNavigation();
  const navigator = useAppNavigator();
  return (
    <View
      testID="help-questions-screen"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title={props.groupName} />
      <FlatList
        data={props.questions}
        keyExtractor={(q) => String(q.questionId)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        )}
        renderItem={({ item }) => (
          <ContactUsCardWidget
            title={item.questionText}
            testID={`help-question-${String(item.questionId)}`}
            onTap={() => {
              services.sendAnalytics('nfindanswer_questionsguide_btn');
              void help.openAnswer(item.questionId, true).then((result) => {
                if (result === true) navigator.pop(true);
              });
            }}
          />
        )}
      />
      {!props.isTop && (
        <EdgeDock pinned={{ left: 16, right: 16, bottom: 16 }}>
          <BigGradientButton
            label={texts.helpQuestionNotFound}
            prefixIconPath="assets/icons_svg/guide/ic_help_chat.svg"
            suffixIconPath="assets/icons_svg/blue_arrow_right.svg"
            testID="help-question-not-found"
            onPress={() =>
              help.signedIn(() => {
                void help
                  .openAppeal({
                    type: 'forOther',
                    groupId: props.groupId,
                    groupTitle: props.groupName,
                  })
                  .then((result) => {
                    if (result === true) navigator.pop(true);
                    else if (result === false) navigator.popToFirst();
                  });
              })
            }
          />
        </EdgeDock>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 120 },
  divider: { height: 1 },
});
