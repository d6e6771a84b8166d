/** Ownership changes of a property's service contract, as the My home tab and links open them. */
export {
  AttachmentNotificationCardList,
  SettingsCard,
  openServiceContract,
  openUsoRequestFromLink,
  showAddContractOptions,
  showDeleteDialog,
  showProofOfOwnershipDialog,
} from './ownership_controls';
export { modalWithSeparatedList, SeparatedItem } from './modals/separated_list_modal';
export { deletePropertyRoute } from './delete_property/feature';
export { ownershipTexts } from './ownership_texts';
export { resultModal } from './result_modal';
export { serviceContractRoute } from './service_contract/feature';
