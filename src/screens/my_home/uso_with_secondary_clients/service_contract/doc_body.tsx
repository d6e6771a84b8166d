/** The owner's document fields: only the IIN on the IIN page, all eight on a document page. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { SvgAsset, TextFieldType, useMainAppTheme } from '@/common/theme';
import { KeyboardActionsToolbar, keyboardActionsConfig } from '@/flows/shell_services/feature';
import type { DocType } from '@/data/models/ownership_change';
import { useAppLocalizations, useTexts } from '@/l10n';
import { MainTextFieldWidget } from '@/widgets';

import { ownershipTexts } from '../ownership_texts';
import { modalWithSeparatedList, SeparatedItem } from '../modals/separated_list_modal';
import type { ServiceContractViewModel } from './service_contract_view_model';
import { useFlag } from './form_parts';

const ARROW_DOWN = 'assets/icons_svg/blue_arrow_down.svg';

export function DocBody(props: {
  viewModel: ServiceContractViewModel;
  isDocMode: boolean;
  docTypes: readonly DocType[];
  docIssuers: readonly DocType[];
  /** The IIN emptied or cleared on a document page: the form starts again. */
  onRestart: () => void;
}): React.JSX.Element {
  const { viewModel: vm, isDocMode } = props;
  const texts = useTexts(ownershipTexts);
  const theme = useMainAppTheme();
  const locale = useAppLocalizations().localeName;
  const navigator = useAppNavigator();
  // The keyboard's "Готово" bar of the typed fields (the two pickers open sheets instead).
  const [toolbar] = useState(() =>
    keyboardActionsConfig(
      [vm.iin, vm.birthDate, vm.dateOfIssue, vm.docNumber, vm.fullName, vm.phone].map(
        (field) => field.focusNode,
      ),
      { theme, locale },
    ),
  );
  const [iinBar, birthDateBar, dateOfIssueBar, docNumberBar, fullNameBar, phoneBar] =
    toolbar.actions.map((action) => action.nativeId);
  const bar = <KeyboardActionsToolbar config={toolbar} theme={theme} />;
  const check = () => vm.checkButtonActive(isDocMode);
  const locks = {
    fullName: useFlag(() => vm.needBlockFullName, 'fullName'),
    birthDate: useFlag(() => vm.needBlockBirthDate, 'birthDate'),
    docType: useFlag(() => vm.needBlockDocType, 'docType'),
    docNumber: useFlag(() => vm.needBlockDocNumber, 'docNumber'),
    dateOfIssue: useFlag(() => vm.needBlockDateOfIssue, 'dateOfIssue'),
    issuedBy: useFlag(() => vm.needBlockIssuedBy, 'issuedBy'),
    phone: useFlag(() => vm.needBlockPhone, 'phone'),
  };

  const pick = async (
    list: readonly DocType[],
    title: string,
    field: { text: string },
    store: (code: string) => void,
  ) => {
    const item = await modalWithSeparatedList(
      list.map((t) => new SeparatedItem(t.value)),
      title,
      { navigator },
    );
    if (item === undefined) return;
    field.text = item.title;
    // Two entries may share a text: the first one's code is taken.
    store(list.find((t) => t.value === item.title)?.code ?? '');
    check();
  };

  const iinField = (
    <MainTextFieldWidget
      key="iin"
      testID="uso-field-iin"
      inputAccessoryViewID={iinBar}
      controller={vm.iin.controller}
      focusNode={vm.iin.focusNode}
      type={TextFieldType.Iin}
      label={texts.usoIin}
      showClearButton
      onChanged={(text) => {
        check();
        if (text === '' && isDocMode) props.onRestart();
      }}
      onClear={() => {
        vm.clearAllFields();
        props.onRestart();
      }}
    />
  );
  if (!isDocMode) {
    return (
      <View style={styles.fields}>
        {iinField}
        {bar}
      </View>
    );
  }

  return (
    <View style={styles.fields}>
      {iinField}
      <MainTextFieldWidget
        testID="uso-field-full-name"
        inputAccessoryViewID={fullNameBar}
        controller={vm.fullName.controller}
        focusNode={vm.fullName.focusNode}
        type={TextFieldType.FIO}
        label={texts.usoFullName}
        showClearButton
        isBlocked={locks.fullName}
        onChanged={check}
      />
      <MainTextFieldWidget
        testID="uso-field-birth-date"
        inputAccessoryViewID={birthDateBar}
        controller={vm.birthDate.controller}
        focusNode={vm.birthDate.focusNode}
        type={TextFieldType.date}
        label={texts.usoBirthDate}
        labelAbove
        hintText={texts.usoDateHint}
        showClearButton
        isBlocked={locks.birthDate}
        onChanged={check}
      />
      <MainTextFieldWidget
        testID="uso-field-doc-type"
        controller={vm.docType.controller}
        type={TextFieldType.Name}
        label={texts.usoDocType}
        readOnly
        suffix={<SvgAsset path={ARROW_DOWN} width={24} height={24} />}
        isBlocked={locks.docType}
        onTap={() =>
          void pick(props.docTypes, texts.usoDocType, vm.docType, (code) =>
            vm.setDocTypesAndIssuers(code, ''),
          )
        }
      />
      <MainTextFieldWidget
        testID="uso-field-doc-number"
        inputAccessoryViewID={docNumberBar}
        controller={vm.docNumber.controller}
        focusNode={vm.docNumber.focusNode}
        type={TextFieldType.DocumentNumber}
        label={texts.usoDocNumber}
        showClearButton
        isBlocked={locks.docNumber}
        onChanged={check}
      />
      <MainTextFieldWidget
        testID="uso-field-issue-date"
        inputAccessoryViewID={dateOfIssueBar}
        controller={vm.dateOfIssue.controller}
        focusNode={vm.dateOfIssue.focusNode}
        type={TextFieldType.date}
        label={texts.usoIssueDate}
        labelAbove
        hintText={texts.usoDateHint}
        showClearButton
        isBlocked={locks.dateOfIssue}
        onChanged={check}
      />
      <MainTextFieldWidget
        testID="uso-field-issued-by"
        controller={vm.issuedBy.controller}
        type={TextFieldType.Name}
        label={texts.usoIssuedBy}
        readOnly
        suffix={<SvgAsset path={ARROW_DOWN} width={24} height={24} />}
        isBlocked={locks.issuedBy}
        onTap={() =>
          void pick(props.docIssuers, texts.usoIssuedBy, vm.issuedBy, (code) =>
            vm.setDocTypesAndIssuers('', code),
          )
        }
      />
      <MainTextFieldWidget
        testID="uso-field-phone"
        inputAccessoryViewID={phoneBar}
        controller={vm.phone.controller}
        focusNode={vm.phone.focusNode}
        type={TextFieldType.PhoneNumberV2}
        label={texts.usoPhoneNumber}
        showClearButton
        isBlocked={locks.phone}
        onChanged={check}
      />
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8 },
});
