/**
 * What goes to the service company, for a last look, then the send. Another person's data stays
 * as the form shows it: the phone with its middle digits hidden.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { useTexts } from '@/l10n';
import { BigGradientButton } from '@/widgets';

import { ownershipTexts } from '../ownership_texts';
import { SendToUsoEvent, type ServiceContractBloc } from './service_contract_bloc';
import type { ServiceContractViewModel } from './service_contract_view_model';
import { FormFiles, FormFrame, useFlag } from './form_parts';

function CheckDataRow(props: { label: string; value: string; testID?: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.label]}>
        {props.label}
      </Text>
      <Text
        testID={props.testID}
        style={[TextStyleExtension.primary(theme.textStyles.subhead, theme), styles.value]}
      >
        {props.value}
      </Text>
    </View>
  );
}

function Heading(props: { text: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Text style={TextStyleExtension.primary(theme.textStyles.subheadBold, theme)}>
      {props.text}
    </Text>
  );
}

export function ServiceContractCheckDataScreen(props: {
  viewModel: ServiceContractViewModel;
  bloc: ServiceContractBloc;
}): React.JSX.Element {
  const { viewModel: vm, bloc } = props;
  const theme = useMainAppTheme();
  const texts = useTexts(ownershipTexts);
  const hasFiles = useFlag(() => vm.buttonWithFilesAvailable, 'files');
  const property = vm.property;
  return (
    <FormFrame
      step={1}
      testID="uso-check-data"
      floating={
        <BigGradientButton
          testID="uso-confirm"
          label={texts.usoConfirm}
          isActive={hasFiles}
          onPress={() => bloc.add(new SendToUsoEvent(vm.getRequestModel()))}
        />
      }
    >
      <Text style={TextStyleExtension.primary(theme.textStyles.headline, theme)}>
        {texts.usoCheckTitle}
      </Text>
      <Heading text={texts.usoPropertyLabel} />
      <CheckDataRow
        label={texts.usoPropertyLabel}
        value={
          property === null
            ? ''
            : `${property.objectName}, ${property.propertyType} ${property.apartmentNumber}`
        }
        testID="uso-check-property"
      />
      <Heading text={texts.usoDocument} />
      <CheckDataRow label={texts.usoDocType} value={vm.docType.text} />
      <CheckDataRow label={texts.usoIin} value={vm.iin.text} />
      <CheckDataRow label={texts.usoFullName} value={vm.fullName.text} />
      <CheckDataRow label={texts.usoBirthDate} value={vm.birthDate.text} />
      <CheckDataRow label={texts.usoDocNumber} value={vm.docNumber.text} />
      <CheckDataRow label={texts.usoIssueDate} value={vm.dateOfIssue.text} />
      <CheckDataRow label={texts.usoIssuedBy} value={vm.issuedBy.text} />
      <Heading text={texts.usoAddress} />
      <CheckDataRow label={texts.usoAddress} value={property?.objectAddress ?? ''} />
      <Heading text={texts.usoOwner} />
      <CheckDataRow label={texts.usoPhoneNumber} value={vm.phone.text} testID="uso-check-phone" />
      <FormFiles viewModel={vm} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  label: { flex: 1 },
  value: { flex: 2 },
});
