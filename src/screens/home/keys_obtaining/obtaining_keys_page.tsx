/** The keys handover hub: three steps as tabs, the rules button, the intro of the first visit. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KitPressable } from '@/widgets/buttons';

import { KeysObtainingRepo } from '@/data/server/keys_obtaining_repo';
import { UsoRepo } from '@/data/server/uso_repo';
import { ContractRepo } from '@/data/server/contract_repo';
import { MyHomeRepo } from '@/data/server/my_home_repo';
import { supplySessionApis } from '@/data/server/session_apis';
import { BlocProvider } from '@/common/base_bloc';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { ColorPalette, SvgAsset, useMainAppTheme, ReadableColours } from '@/common/theme';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { MainAppBar } from '@/widgets/main_app_bar';
import { StoryTellingPageElement, showStoryTelling } from '@/widgets/story_telling';
import { DefaultTabController, useTabController } from '@/widgets/tab_controller';
import { TabPager } from '@/widgets/tab_pager/tab_pager';

import { AcceptApartmentBloc } from './acceptance_act/accept_apartment_bloc';
import { AcceptanceActPage } from './acceptance_act/acceptance_act_page';
import { AuthAndSignActBloc } from './act_signing/auth_and_sign_act_bloc';
import { DocumentsSigningBloc } from './documents_signing/documents_signing_bloc';
import { DocumentsSigningPage } from './documents_signing/documents_signing_page';
import { keysObtainingTexts } from './keys_obtaining_texts';
import { showRulesModal } from './rules/rules_modal';
import { TransferKeysBloc } from './transfer_keys/transfer_keys_bloc';
import { TransferKeysPage } from './transfer_keys/transfer_keys_page';

supplySessionApis({
  contractRepo: ContractRepo,
  keysObtainingRepository: KeysObtainingRepo,
  myHomeRepo: MyHomeRepo,
  usoRepo: UsoRepo,
});

export const OBTAINING_KEYS_PAGE_NAME = 'ObtainingKeysPage';
const RULES_ICON = 'assets/icons_svg/guest_room_pdf.svg';
const KEY_ICON = 'assets/icons_svg/ic_key.svg';
const PICTURES = 'assets/images/obtaining_keys/';

// The intro is in Russian in both languages.
const INTRO_TITLE = 'Передача ключей';
const INTRO_PAGES: readonly StoryTellingPageElement[] = [
  new StoryTellingPageElement(
    `${PICTURES}obt_keys_1.png`,
    'Запишитесь на передачу ключей в удобное для вас время',
    INTRO_TITLE,
    KEY_ICON,
  ),
  new StoryTellingPageElement(
    `${PICTURES}obt_keys_2.png`,
    'Заполните акт приема-передач в удобном для вас формате',
    INTRO_TITLE,
    KEY_ICON,
  ),
  new StoryTellingPageElement(
    `${PICTURES}obt_keys_3.png`,
    'Подписывайте все документы онлайн!',
    INTRO_TITLE,
    KEY_ICON,
  ),
  new StoryTellingPageElement(
    `${PICTURES}obt_keys_4.png`,
    'В разделе «Правила» вы получите инструкцию по передаче ключей и ознакомитесь с документами',
    'Правила',
    RULES_ICON,
  ),
];

/** The four-page intro of the handover; resolves when it is closed. */
export function showObtainingKeysModal(): Promise<void> {
  return showStoryTelling(INTRO_PAGES);
}

/**
 * The hub under its state holders, each made the first time something reads it; the page that
 * shows a holder sends its first event once it listens.
 */
export function ObtainingKeysRoot(): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  return (
    <BlocProvider
      type={TransferKeysBloc}
      create={() => new TransferKeysBloc(repository, localeManager)}
    >
      <BlocProvider type={DocumentsSigningBloc} create={() => new DocumentsSigningBloc(repository)}>
        <BlocProvider
          type={AcceptApartmentBloc}
          create={() => new AcceptApartmentBloc(repository, localeManager)}
        >
          <BlocProvider
            type={AuthAndSignActBloc}
            create={() => new AuthAndSignActBloc(repository, localeManager)}
          >
            <ObtainingKeysPage />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export function ObtainingKeysPage(): React.JSX.Element {
  const repository = useRepository();
  useEffect(() => {
    repository.analyticsRepo.sendAnalytics('getkeys_page');
  }, [repository]);
  return (
    <DefaultTabController length={3}>
      <HubBody />
    </DefaultTabController>
  );
}

function RulesButton(): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID="keys-rules-button"
      accessibilityRole="button"
      onPress={() => showRulesModal()}
      style={styles.rulesButton}
    >
      <SvgAsset
        path={RULES_ICON}
        width={28}
        height={28}
        tint={theme.isDark ? ColorPalette.white : theme.colors.text}
      />
      <View style={styles.badge} testID="keys-rules-badge">
        <Text style={styles.badgeText}>1</Text>
      </View>
    </KitPressable>
  );
}

function HubBody(): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(keysObtainingTexts);
  const tabs = useTabController();
  const index = tabs?.index ?? 0;
  // A tab's page is made when first shown and kept while the user moves between tabs.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  const pages = [
    <TransferKeysPage key="0" showIntro={() => void showObtainingKeysModal()} />,
    <AcceptanceActPage key="1" />,
    <DocumentsSigningPage key="2" />,
  ];
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="obtaining-keys-page"
    >
      <MainAppBar
        title={texts.keysHubTitle}
        tabs={[1, 2, 3].map((n) => `${texts.keysStep} ${n}`)}
        bottomHeight={44}
        actions={[<RulesButton key="rules" />]}
      />
      <TabPager testID="obtaining-keys-pager">
        {pages.map((page, i) => (visited.includes(i) || i === index ? page : <View key={i} />))}
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rulesButton: { padding: 6 },
  badge: {
    position: 'absolute',
    top: 5 - 6,
    right: 6 - 12,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: ReadableColours.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: ColorPalette.white, fontSize: 10 },
});
