/** Ownership changes of a property's service contract, as far as the My home tab opens them. */
export {
  AttachmentNotificationCardList,
  SettingsCard,
  serviceContractRoute,
  showAddContractOptions,
  showProofOfOwnershipDialog,
} from './ownership_controls';
export { ownershipTexts } from './ownership_texts';
export { resultModal } from './result_modal';
