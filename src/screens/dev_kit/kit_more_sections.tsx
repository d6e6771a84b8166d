/** The kit page's sections of the form field, pickers, pager, lines, badges, pad and code rows. */
import { sha256 } from '@noble/hashes/sha2.js';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { ColorPalette, monthName, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { LinkifyText, ReadMoreWidget } from '@/flows/linkify_text/linkify_text';
import { LinkType, type LinkCustom } from '@/flows/linkify_text/link_types';
import { ProfilePhotoCard } from '@/flows/profile_photo_card/profile_photo_card';
import { useOptionalLocalizations } from '@/l10n';
import { InProcessScreenPlaceholder } from '@/screens/main/feature';
import { CupertinoDatePicker } from '@/ui/widgets/date_picker_without_days';
import { BigGradientButton } from '@/widgets/buttons/big_gradient_button';
import { BigGrayButton } from '@/widgets/buttons/plain_buttons';
import { CustomExpansionTile } from '@/widgets/custom_expansion_tile';
import { DatePicker } from '@/widgets/date_pick/date_picker';
import { CupertinoPickerWithoutBorders } from '@/widgets/date_pick/date_picker_without_borders';
import { FixedExtentScrollController } from '@/widgets/date_pick/wheel';
import { DottedBorderCustom, DottedLineWidget, type Size } from '@/widgets/dotted_line_widget';
import { ExpandablePageView } from '@/widgets/expandable_page_view';
import { Form, useFormController } from '@/widgets/form/form';
import { HomeTableBadgedItem } from '@/widgets/home_table_badged_item';
import { NotificationBadgeWidget } from '@/flows/notification_badge/notification_badge_widget';
import { OtpOrva } from '@/widgets/otp/otp_orva';
import { openOverlay } from '@/widgets/overlay/overlay';
import { MySeparator, MySeparatorForSum, Separator } from '@/widgets/separator';
import { encodePng } from '@/platform/signature_pad/png';
import { Signature, type SignatureState } from '@/widgets/signature/signature';
import { SmsCodeWidget } from '@/widgets/sms_code/sms_code_widget';
import { StandartEmptyPlaceholder } from '@/widgets/standart_empty_placeholder';
import { showStoryTelling, StoryTellingPageElement } from '@/widgets/story_telling';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { WhiteSimpleTextField } from '@/widgets/white_simple_text_field';
import { KitPressable } from '@/widgets/buttons';

import { KIT_SIGNATURE_PAD } from './kit_fixtures';
import { Section as KitSection } from './kit_look_sections';

/**
 * Renders working samples of form, picker, pager, line, badge, signature, photo, code and text
 * widgets. A section that needs state keeps it in its own hooks, and callbacks write into that
 * state so a caption can show the outcome of a gesture as text. Controllers and focus nodes are
 * made in lazy state initialisers, which keeps one instance for as long as the section is mounted.
 * The signature section also opens a full-screen pad, whose drawing is encoded as PNG, hashed and
 * shown as hex.
 */
function Caption(props: { children: React.ReactNode; testID?: string }) {
  const theme = useMainAppTheme();
  return (
    <Text
      testID={props.testID}
      style={TextStyleExtension.secondary(theme.textStyles.footnote, theme)}
    >
      {props.children}
    </Text>
  );
}

/**
 * A plain variant with no selected state; its colours come from the theme and its shape from this
 * module's stylesheet.
 */
function Chip(props: { label: string; onPress: () => void; testID?: string }) {
  const theme = useMainAppTheme();
  return (
    <KitPressable
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.chip,
        { backgroundColor: theme.colors.cardColor, borderColor: theme.colors.divider },
      ]}
    >
      <Text style={[theme.textStyles.footnote, { color: theme.colors.text }]}>{props.label}</Text>
    </KitPressable>
  );
}

/**
 * `getMonth` counts from zero, hence the added one: `new Date(2024, 2, 5)` gives `5.3.2024`. Parts
 * are in local time and are not padded.
 */
const dateText = (d: Date) => `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;

/**
 * Two fields sit under one form controller, and the chip calls `validate()` on it. The result is a
 * snapshot of that press: typing afterwards does not change the caption until the chip is pressed
 * again.
 */
export function FormFieldSection(): React.JSX.Element {
  const theme = useMainAppTheme();
  const form = useFormController();
  // The initialiser runs once per mount and the setter is left out, so the fields get the same
  // controllers and focus nodes at every render. Building them in the function body would replace
  // them each time and lose the typed text.
  const [fields] = useState(() => ({
    account: new TextEditingController(''),
    accountFocus: new FocusNode(),
    disabled: new TextEditingController('KZ12 3456 7890'),
    disabledFocus: new FocusNode(),
  }));
  const [result, setResult] = useState('—');
  return (
    <KitSection title="Filled field and form" testID="kit-form-field">
      <Form controller={form}>
        <WhiteSimpleTextField
          testID="kit-white-field"
          backgroundColor={theme.colors.cardTertiary}
          enabled
          focusNode={fields.accountFocus}
          label="№ расчетного счета"
          controller={fields.account}
        />
        <WhiteSimpleTextField
          testID="kit-white-disabled"
          backgroundColor={theme.colors.cardTertiary}
          enabled={false}
          focusNode={fields.disabledFocus}
          label="Заблокировано"
          controller={fields.disabled}
        />
      </Form>
      <Chip
        label="Проверить форму"
        testID="kit-validate-form"
        onPress={() => setResult(form.validate() ? 'valid' : 'invalid')}
      />
      <Caption testID="kit-form-result">{`form: ${result}`}</Caption>
    </KitSection>
  );
}

/**
 * `monthName` is called with months from 1 while the array counts from 0, so index 0 holds month
 * 1. The names are fixed to Russian when the module loads and do not follow the app's language.
 */
const MONTHS = [1, 2, 3, 4, 5, 6].map((month) => monthName(month, 'ru'));

export function PickersSection(): React.JSX.Element {
  const theme = useMainAppTheme();
  // Localizations may be absent here; the day picker then falls back to `ru`.
  const texts = useOptionalLocalizations();
  // Read once, so the initial, start and maximum dates stay equal to each other and do not creep
  // forward with each render.
  const [now] = useState(() => new Date());
  const [picked, setPicked] = useState('—');
  // An index into `MONTHS`, not a month number. It starts at 0 to agree with the scroll
  // controller's initial item; if one start value changes, the other has to change too, or the
  // caption names a different month from the wheel.
  const [month, setMonth] = useState(0);
  const [day, setDay] = useState('—');
  const [controller] = useState(() => new FixedExtentScrollController(0));
  // The first picker opens at its upper bound, because `now` is both its initial and its maximum
  // date; its range reaches back to 1 January 1990. The two date captions keep the dash until
  // their picker first reports a change. The borderless picker gets its months twice, as drawn
  // items and as plain labels, both in the order that `setMonth` indexes.
  return (
    <KitSection title="Pickers" testID="kit-pickers">
      <CupertinoDatePicker
        backgroundColor={theme.colors.cardColor}
        initialDateTime={now}
        maximumDate={now}
        maximumYear={now.getFullYear()}
        minimumDate={new Date(1990, 0, 1)}
        onDateTimeChanged={(d) => setPicked(dateText(d))}
      />
      <Caption testID="kit-picked-month">{`month and year: ${picked}`}</Caption>
      <View style={styles.borderless}>
        <CupertinoPickerWithoutBorders
          backgroundColor={theme.colors.cardColor}
          items={MONTHS.map((m) => (
            <Text key={m} style={[theme.textStyles.body, { color: theme.colors.text }]}>
              {m}
            </Text>
          ))}
          labels={MONTHS}
          onSelectedItemChanged={setMonth}
          scrollController={controller}
        />
      </View>
      <Caption>{`borderless: ${MONTHS[month]}`}</Caption>
      <DatePicker
        startDate={now}
        initialSelectedDate={now}
        locale={texts?.localeName ?? 'ru'}
        onDateChange={(d) => setDay(dateText(d))}
      />
      <Caption testID="kit-picked-day">{`day: ${day}`}</Caption>
    </KitSection>
  );
}

/**
 * The number goes into the two texts, and the two pictures are the same for all pages. It can be
 * passed straight to `map`, which also supplies an index and the array, because just the first
 * argument is read: 3 gives `Новое 3`.
 */
const tourPage = (n: number) =>
  new StoryTellingPageElement(
    'assets/icons_svg/ic_profile_placeholder.svg',
    `Страница ${n}: что нового в приложении.`,
    `Новое ${n}`,
    'assets/icons_svg/ic_clock_sand.svg',
  );

export function PagerSection(): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  // Unequal on purpose of the sample: swiping goes from 60 to 140 and then to 90, so the pager
  // meets both a taller and a shorter page. The list is fixed, which makes the index a stable key.
  const heights = [60, 140, 90];
  return (
    <KitSection title="Expansion tile, pager, tour" testID="kit-pager">
      <CustomExpansionTile
        testID="kit-expansion-tile"
        title="Правила передачи ключей"
        iconColor={theme.colors.lBlue500dBlue300}
        backgroundColor={theme.colors.cardColor}
        border={{ borderBottomWidth: 0.5, borderBottomColor: theme.colors.backGround }}
        headerInsets={{ padding: 12 }}
        contentInsets={{ paddingHorizontal: 12, paddingBottom: 16 }}
      >
        <Text style={{ color: theme.colors.text }}>Возьмите с собой удостоверение личности.</Text>
        <Text style={{ color: theme.colors.text }}>Проверьте счётчики при передаче.</Text>
      </CustomExpansionTile>
      <ExpandablePageView testID="kit-pages">
        {heights.map((h, i) => (
          <View
            key={i}
            style={[styles.pagerPage, { height: h, backgroundColor: theme.colors.cardColor }]}
          >
            <Text style={{ color: theme.colors.text }}>{`Страница ${i + 1}, ${h} высотой`}</Text>
          </View>
        ))}
      </ExpandablePageView>
      <View style={styles.row}>
        <Chip
          label="Тур: одна страница"
          testID="kit-tour-1"
          onPress={() => void showStoryTelling([tourPage(1)], { navigator })}
        />
        <Chip
          label="Тур: четыре страницы"
          testID="kit-tour-4"
          onPress={() => void showStoryTelling([1, 2, 3, 4].map(tourPage), { navigator })}
        />
      </View>
    </KitSection>
  );
}

/**
 * Gives one line of two points along the top edge, 2 in from either side: a width of 300 runs from
 * x 2 to x 298. At a width of 4 the ends meet, and below that they swap sides.
 */
const insetLine = (size: Size) => [
  [
    { x: 2, y: 0 },
    { x: size.width - 2, y: 0 },
  ],
];
/**
 * Kept outside the component, like `insetLine`, so the border receives the same references at each
 * render.
 */
const DASHES = [2, 2];

export function LinesSection(): React.JSX.Element {
  const theme = useMainAppTheme();
  // Counts presses reported by the first cell; the other cells have handlers that do nothing.
  const [taps, setTaps] = useState(0);
  const text = { color: theme.colors.text };
  // The badged cells vary the count, the enabled and new flags and the access type, so their looks
  // can be compared side by side. The second empty placeholder overrides both text and colour,
  // next to one left at its defaults. The in-process placeholder is put in a box of fixed height
  // that clips what runs over.
  return (
    <KitSection title="Lines, cells and placeholders" testID="kit-lines">
      <DottedBorderCustom
        color={theme.colors.subText}
        customPath={insetLine}
        dashPattern={DASHES}
        child={
          <View style={styles.spread}>
            <Text style={text}>Долг по дому</Text>
            <Text style={text}>12 500 ₸</Text>
          </View>
        }
      />
      <View style={styles.row}>
        <Text style={text}>Стоимость</Text>
        <DottedLineWidget />
        <Text style={text}>3 000 ₸</Text>
      </View>
      <Separator />
      <MySeparator height={2} />
      <View style={styles.row}>
        <Text style={text}>Итого</Text>
        <MySeparatorForSum />
        <Text style={text}>15 500 ₸</Text>
      </View>
      <View style={styles.cells}>
        <HomeTableBadgedItem
          onTap={() => setTaps((n) => n + 1)}
          title="Счётчики"
          icon="assets/icons_svg/ic_clock_sand.svg"
          count={12}
          isEnabled
          accessType="Owner"
          isNew
          testID="kit-cell-enabled"
        />
        <HomeTableBadgedItem
          onTap={() => undefined}
          title="Документы"
          icon="assets/icons_svg/ic_profile_placeholder.svg"
          count={0}
          isEnabled={false}
          accessType="Relative"
          isNew={false}
          testID="kit-cell-relative"
        />
        <HomeTableBadgedItem
          onTap={() => undefined}
          title="Камеры"
          icon="assets/icons_svg/ic_user_profile_minus.svg"
          count={0}
          isEnabled={false}
          accessType="Undefined"
          isNew={false}
          testID="kit-cell-unknown"
        />
        <HomeTableBadgedItem
          onTap={() => undefined}
          title=""
          icon=""
          count={0}
          isEnabled={false}
          accessType=""
          isNew={false}
        />
      </View>
      <Caption>{`cell taps: ${taps}`}</Caption>
      <StandartEmptyPlaceholder />
      <StandartEmptyPlaceholder text="Заявок пока нет" style={{ color: ColorPalette.blue500 }} />
      <View style={styles.placeholderBox}>
        <InProcessScreenPlaceholder title="Услуги" picture="servicesPlaceholder" />
      </View>
    </KitSection>
  );
}

/**
 * No count is passed to the badges, so the number they show comes from the widget's own source and
 * not from this page. The samples differ in size, in `showNumber` and in `comments`.
 */
export function BadgesSection(): React.JSX.Element {
  return (
    <KitSection title="Notification badges" testID="kit-badges">
      <View style={styles.row}>
        <Caption>tab dot</Caption>
        <NotificationBadgeWidget
          size={8}
          showNumber={false}
          comments={false}
          testID="kit-badge-dot"
        />
        <Caption>notifications</Caption>
        <NotificationBadgeWidget
          size={24}
          showNumber
          comments={false}
          testID="kit-badge-notifications"
        />
        <Caption>appeals</Caption>
        <NotificationBadgeWidget size={24} showNumber comments testID="kit-badge-comments" />
      </View>
    </KitSection>
  );
}

/**
 * Pads each byte to two digits: 10 becomes `0a` and 255 becomes `ff`. Without the padding, bytes 1
 * and 16 would join as `110` and the text could no longer be split back. A SHA-256 digest of 32
 * bytes gives 64 characters, the form in which the fixture hash is written.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The pad at whole-point coordinates of the screen, so a drawn stroke set gives known pixels. */
function FixedPad(props: { close: () => void }): React.JSX.Element {
  const theme = useMainAppTheme();
  // The setter is used as a callback ref, so mounting the pad triggers a render with the instance
  // and unmounting sets it back to null. Handlers therefore have to allow for null.
  const [pad, setPad] = useState<SignatureState | null>(null);
  const [hash, setHash] = useState('—');
  // Colours the hash text alone. The strokes use a palette constant instead, so the drawn pixels
  // do not depend on the light or dark look.
  const color = theme.colors.linkText;
  // Position and size come from `KIT_SIGNATURE_PAD`, the same fixture that the recorded strokes
  // are measured against. The buttons start 16 below the pad, at 120 + 201 + 16 = 337, clear of
  // the drawing area. Stroke colour, stroke width and pad size all feed the PNG, so a change to
  // one of them changes the hash and calls for a new fixture value.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backGround }]}>
      <View style={[styles.fixedPad, KIT_SIGNATURE_PAD, { borderColor: theme.colors.divider }]}>
        <Signature
          ref={setPad}
          color={ColorPalette.blue500}
          strokeWidth={2.5}
          testID="kit-fixed-pad"
        />
      </View>
      <View
        style={[
          styles.fixedButtons,
          { top: KIT_SIGNATURE_PAD.top + KIT_SIGNATURE_PAD.height + 16 },
        ]}
      >
        <Chip
          label="PNG"
          testID="kit-fixed-pad-png"
          onPress={() => {
            // Data flows from the pad's image to PNG bytes, then to the digest, then to hex. If
            // the pad is null, the optional chain skips everything after it and the old text
            // stays. The `catch` stands after the `then`, so a failure in encoding or hashing is
            // shown as well as one from `getData`.
            void pad
              ?.getData()
              .then((image) => setHash(hex(sha256(encodePng(image)))))
              .catch((error: unknown) => setHash(`failed: ${String(error)}`));
          }}
        />
        <Chip label="Очистить" testID="kit-fixed-pad-clear" onPress={() => pad?.clear()} />
        <Chip label="Закрыть" testID="kit-fixed-pad-close" onPress={props.close} />
        <Text testID="kit-fixed-pad-hash" style={{ color }}>
          {hash}
        </Text>
      </View>
    </View>
  );
}

export function SignatureSection(): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const [pad, setPad] = useState<SignatureState | null>(null);
  // Goes up by one at each `onSign` call. Clearing the pad leaves both this count and the last
  // image text as they were.
  const [signed, setSigned] = useState(0);
  const [image, setImage] = useState('—');
  // Strokes here take the theme's link colour and the pad has a border, so its picture is not
  // meant to match the fixture hash; the caption gives pixel size and PNG byte length instead. The
  // last chip opens `FixedPad` in an overlay with state of its own, so nothing drawn on one pad
  // appears on the other. The overlay's `close` is wrapped so that it is called without arguments.
  return (
    <KitSection title="Signature pad" testID="kit-signature">
      <View style={[styles.pad, { borderColor: theme.colors.divider }]}>
        <Signature
          ref={setPad}
          color={theme.colors.linkText}
          strokeWidth={2.5}
          onSign={() => setSigned((n) => n + 1)}
        />
      </View>
      <View style={styles.row}>
        <Chip label="Очистить" onPress={() => pad?.clear()} />
        <Chip
          label="Картинка"
          onPress={() =>
            void pad
              ?.getData()
              .then((img) => setImage(`${img.width} × ${img.height}, ${encodePng(img).length} B`))
              .catch((error: unknown) => setImage(String(error)))
          }
        />
        <Chip
          label="Панель на весь экран"
          testID="kit-open-fixed-pad"
          onPress={() =>
            void openOverlay((close) => <FixedPad close={() => close()} />, {
              kind: 'dialog',
              name: 'kit-fixed-pad',
              navigator,
            })
          }
        />
      </View>
      <Caption>{`points added: ${signed}; image: ${image}`}</Caption>
    </KitSection>
  );
}

export function PhotoSection(): React.JSX.Element {
  const [cards, setCards] = useState(1);
  // Cards are only ever added at the end, so the index is a stable key and existing cards keep
  // their state. With `cards` at 2 the test ids end in 0 and 1.
  return (
    <KitSection title="Profile photo card" testID="kit-photo">
      <View style={styles.row}>
        {Array.from({ length: cards }, (_, i) => (
          <ProfilePhotoCard key={i} testID={`kit-photo-card-${i}`} />
        ))}
      </View>
      <Chip
        label="Ещё одна карточка"
        testID="kit-photo-more"
        onPress={() => setCards((n) => n + 1)}
      />
    </KitSection>
  );
}

export function SmsSection(): React.JSX.Element {
  // Each row has its own controller and focus node, so digits typed in one do not appear in the
  // other. All four objects last as long as the section is mounted.
  const [state] = useState(() => ({
    six: new TextEditingController(),
    sixFocus: new FocusNode(),
    four: new TextEditingController(),
    fourFocus: new FocusNode(),
  }));
  // Shared by both rows: a resend from either raises `sent` for the two of them. `sent` starts at
  // 1, as if a first code had already gone out, and two resends make it 3. Since `isSending` and
  // `failed` stay false, the rows are not shown waiting or failing here.
  const [resends, setResends] = useState(0);
  // The page's "server" sends every code asked for at once.
  const sending = { sent: resends + 1, isSending: false, failed: false };
  return (
    <KitSection title="SMS code rows" testID="kit-sms">
      <SmsCodeWidget
        controller={state.six}
        focusNode={state.sixFocus}
        codeLength={6}
        sending={sending}
        onResend={() => setResends((n) => n + 1)}
      />
      <OtpOrva
        onResend={() => setResends((n) => n + 1)}
        controller={state.four}
        focusNode={state.fourFocus}
        codeLength={4}
        phone="+77015551234"
        sending={sending}
      />
      <Caption>{`resends: ${resends}`}</Caption>
    </KitSection>
  );
}

/**
 * Slightly longer than the cut length of 240 used below, so the first read-more sample has
 * something to cut. Shortening it under that limit would leave both samples on the same side, as
 * the other text is far shorter.
 */
const LONG_TEXT =
  'Просторный номер с видом на горы: двуспальная кровать, рабочее место, мини-кухня и отдельная ванная комната. ' +
  'В стоимость входят уборка, постельное бельё и парковка во дворе комплекса. Заезд с 14:00, выезд до 12:00; ' +
  'ранний заезд по договорённости с администратором.';

export function TextSection(): React.JSX.Element {
  const theme = useMainAppTheme();
  const [tapped, setTapped] = useState('—');
  const linkText = theme.colors.linkText;
  // Keeps one style object until the link colour changes, so a tap that updates the caption does
  // not pass a new `linkStyle`.
  const link = useMemo(() => ({ color: linkText }), [linkText]);
  // The sample text holds one link of each listed type: mail, phone and web. A tap is reported
  // through `onTap`, which writes the type's name and the link's value into the caption; this
  // handler itself opens nothing.
  return (
    <KitSection title="Link-aware text and read-more" testID="kit-text">
      <LinkifyText
        text="Пишите на help@orva.kz, звоните +7 701 555 1234 или откройте https://app.orva.kz/?part=main&section=orva_help"
        style={[theme.textStyles.subhead, { color: theme.colors.text }]}
        linkStyle={link}
        linkTypes={[LinkType.email, LinkType.url, LinkType.phone]}
        onTap={(l: LinkCustom) => setTapped(`${LinkType[l.type]}: ${l.value}`)}
      />
      <Caption testID="kit-link-tapped">{`tapped ${tapped}`}</Caption>
      <ReadMoreWidget text={LONG_TEXT} cutLength={240} testID="kit-read-more" />
      <ReadMoreWidget text="Короткое описание номера." cutLength={240} />
      <BigGrayButton label="Серая кнопка" onPress={() => undefined} />
      <BigGradientButton label="Градиентная кнопка" onPress={() => undefined} />
    </KitSection>
  );
}

/**
 * `fixedPad` sets no place or size, since those are merged in from the fixture, and its zero
 * border leaves the full 327 by 201 for drawing. `pagerPage` likewise has no height, because each
 * page adds its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, borderWidth: 1 },
  borderless: { height: 144 },
  pagerPage: { borderRadius: 12, padding: 12, marginHorizontal: 4 },
  cells: { flexDirection: 'row' },
  placeholderBox: { height: 420, borderRadius: 12, overflow: 'hidden' },
  pad: { height: 160, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  fixedPad: { position: 'absolute', borderWidth: 0 },
  fixedButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    gap: 8,
    flexWrap: 'wrap',
  },
});
